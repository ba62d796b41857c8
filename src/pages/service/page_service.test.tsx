/*
 * Checks the service page from its price texts up to its loading, error and loaded states. Each
 * test chooses a place first, then mounts the page as a pushed route, with `Faults` replacing the
 * detail answer where a special one is needed. The expectations read the rendered page, the
 * current toasts and the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Faults } from '../../../mock/faults';
import { readApp } from '@/base/base_provider';
import { LocationPermission } from '@/platform/location_permission';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { waitUntil } from '@/test/wait';
import { Toast } from '@/util/toast';
import { PageService, priceText, vipBarText, vipPillText } from '@/pages/service/page_service';
import { renderNavigator } from '@/test/app_navigator';

const DETAIL = '/user-api/serve/getQnServeDetailOut';

/** A detail answer written as JSON text, so that "128.0" reaches the app as the back-end wrote it. */
const detailText = (fields: string) => ({
  kind: 'text' as const,
  contentType: 'application/json',
  text: `{"code":10000,"msg":"","data":{"serveId":3,"serveName":"足疗按摩","serveImgUrl":"/a.svg,/b.svg","serveTime":60,"serveIntroduce":"中药泡脚"${fields}}}`,
});

/**
 * Pushes the page as a real route instead of rendering it bare, because the page takes its close
 * function from the route it lives in. A fault or a changed place has to be set before this call,
 * so that the page's first load meets it.
 */
function mount(projectId = 3) {
  renderNavigator();
  act(() => void Nav.push(() => <PageService projectId={projectId} />));
}

beforeEach(async () => {
  await choosePlace(WEST_LAKE);
});
afterEach(() => LocationPermission.reset());

describe('price texts', () => {
  it.each([
    [128, '￥128'],
    [128.5, '￥128.5'],
    [99.5, '￥99.5'],
  ])('regular price %s reads %s', (price, text) => expect(priceText(price)).toBe(text));

  // The pill and the bar format the same number differently: 98.5 gives "￥98.5" in the pill and
  // "￥98.50" in the bar. Without a member price the pill vanishes while the bar falls back to
  // zero.
  it.each([
    [98, '￥98.0', '会员购 ￥98.00'],
    [98.5, '￥98.5', '会员购 ￥98.50'],
    [null, null, '会员购 ￥0.00'],
  ])('member price %s: pill %s, bar %s', (vip, pill, bar) => {
    expect([vipPillText(vip), vipBarText(vip)]).toEqual([pill, bar]);
  });

  // JSON parsing turns 128 and 128.0 into the same number, so the first two rows must read alike
  // although their answers differ as text.
  it.each([
    ['128, member 98', ',"servePrice":128,"serveVipPrice":98', '￥128', '￥98.0', '会员购 ￥98.00'],
    ['128.0, member 98.0', ',"servePrice":128.0,"serveVipPrice":98.0', '￥128', '￥98.0', '会员购 ￥98.00'],
    ['128.5, no member price', ',"servePrice":128.5', '￥128.5', null, '会员购 ￥0.00'],
  ])('on the page, %s', async (_n, fields, price, pill, bar) => {
    Faults.set(DETAIL, detailText(fields));
    mount();
    expect((await screen.findByTestId('service-price')).textContent).toBe(price);
    // The query returns null when there is no pill, and `?? null` turns the resulting undefined
    // into the null the table expects.
    expect(screen.queryByTestId('vip-pill')?.textContent ?? null).toBe(pill);
    expect(screen.getByRole('button', { name: bar })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `原价购 ${price}` })).toBeInTheDocument();
  });
});

describe('states', () => {
  it('the spinner alone while the detail loads', async () => {
    // A timeout leaves the detail unanswered, which holds the page in its loading state long
    // enough to look at it.
    Faults.set(DETAIL, { kind: 'timeout' });
    mount();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('page-service')).toBeNull();
  });

  it('without a chosen place the spinner stays', async () => {
    readApp(ProviderLocation).chosenPlace = null;
    mount();
    // The toast is awaited first: the spinner also shows during an ordinary load, so seeing it
    // earlier would prove nothing.
    await waitUntil(() => expect(Toast.current()).toContain('获取预约时间失败'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // An HTTP failure, a missing required field and a field of the wrong type all have to end in the
  // same error view.
  it.each([
    ['a failed request', { kind: 'status' as const, status: 500 }],
    ['a detail without its name', { kind: 'body' as const, body: { code: 10000, msg: '', data: { serveId: 3 } } }],
    ['a price as text', detailText(',"servePrice":"128"')],
  ])('"数据加载错误" after %s', async (_n, fault) => {
    Faults.set(DETAIL, fault);
    mount();
    expect(await screen.findByText('数据加载错误')).toBeInTheDocument();
  });
});

describe('the loaded page', () => {
  it('title, carousel badge, the information block, the default technician and time, the description', async () => {
    mount();
    const page = await screen.findByTestId('page-service');
    // The name stands in the app bar and again in the information block, hence at least two
    // matches.
    expect(within(page).getAllByText('足疗按摩').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('carousel-badge').textContent).toBe('1/2');
    expect(screen.getByText('60分钟')).toBeInTheDocument();
    // The outer wait is for the row to leave its "请选择" state, the inner one for the name inside
    // it.
    await within(await screen.findByTestId('chosen-technician')).findByText('林晓');
    // The dot after 周 stands for the weekday character, so the pattern holds on whatever day the
    // test runs.
    expect(screen.getByTestId('chosen-time').textContent).toMatch(/^(今天|明天|后天)周. \d\d:\d\d$/);
    const pane = screen.getByTestId('rich-html');
    expect(within(pane).getByRole('link', { name: '中药足浴说明' })).toBeInTheDocument();
    expect(pane.querySelector('img')?.getAttribute('src')).toBe('/demo/service/3-2.svg');
  });

  it('the tabs are chosen by tapping; a notice sent unencoded with a stray "%" shows as written', async () => {
    mount(2);
    await screen.findByTestId('page-service');
    fireEvent.click(screen.getByRole('tab', { name: '预约须知' }));
    expect(screen.getByRole('tab', { name: '预约须知' })).toHaveAttribute('aria-selected', 'true');
    // "%减" is no valid percent escape, and `decodeURIComponent` would throw on it; the notice has
    // to arrive unchanged all the same.
    expect(within(screen.getByTestId('rich-html')).getByText('新客满100%减20元，与会员价不同享。')).toBeInTheDocument();
    // Going back to the first tab shows that the pane's text follows the selection in both
    // directions.
    fireEvent.click(screen.getByRole('tab', { name: '项目描述' }));
    expect(
      within(screen.getByTestId('rich-html')).getByText('所用精油、毛巾均为一客一换，放心享受。'),
    ).toBeInTheDocument();
  });

  it('without a technician offered both rows read "请选择"; the time row toasts "请先选择服务者"', async () => {
    mount(7);
    await screen.findByTestId('page-service');
    // Two matches mean that both the technician row and the time row fell back to the placeholder.
    await waitUntil(() => expect(screen.getAllByText('请选择')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: /预约时间/ }));
    fireEvent.click(screen.getByRole('button', { name: '会员购 ￥0.00' }));
    // The whole list is compared, so both the wording and the order count: first the toast of the
    // time row, then the one of the booking button.
    expect(Toast.current()).toEqual(['请先选择服务者', '请选择服务者']);
  });

  it('the back arrow closes the page', async () => {
    mount();
    await screen.findByTestId('page-service');
    // Popups share the stack with pages. One closing after `depth` is read would lower the length
    // by itself, and the test could pass without the arrow having done anything.
    await waitUntil(() => expect(Nav.stack.filter((r) => r.isPopup)).toHaveLength(0));
    const depth = Nav.stack.length;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitUntil(() => expect(Nav.stack.length).toBe(depth - 1));
  });
});
