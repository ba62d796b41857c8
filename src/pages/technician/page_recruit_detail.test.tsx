/*
 * Renders the technician detail page directly, mostly with a canned detail answer that each test
 * patches. The tests check the loading and error states, how numbers and labels become text, which
 * blocks and dividers appear, and the follow button. A place is chosen before each test because
 * the page ends in its error state without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { Faults } from '../../../mock/faults';
import { tokenOf } from '../../../mock/test_login';
import { LocationPermission } from '@/platform/location_permission';
import { PageRecruitDetail } from '@/pages/technician/page_recruit_detail';
import { SpUtil } from '@/util/sp_util';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { waitUntil } from '@/test/wait';
import { Toast } from '@/util/toast';
import { readApp } from '@/base/base_provider';
import { ProviderLocation } from '@/provider/provider_location';

const DETAIL_PATH = '/user-api/artificer/getArtificerDetails';
const PROJECT = {
  id: 3,
  name: '足疗按摩',
  price: 98,
  vipPrice: 88,
  img: '/p.svg',
  serveTime: 60,
  description: '中药泡脚',
};
/**
 * The earliest date is computed as today when the tests run, so the expected day word "今" does not
 * depend on the calendar.
 */
const DETAIL = {
  id: 12,
  artificerAvatar: '/demo/technician/12.png',
  nickName: '陈静',
  repeatCustomer: 56,
  star: 4.5,
  distance: 1.25,
  introduction: '从业9年',
  longitude: 120.17,
  latitude: 30.283,
  earliestAppointmentDate: dayjs().format('YYYY-MM-DD'),
  earliestAppointmentTime: '15:00',
  isCollect: 0,
  isOutOfRange: 0,
  company: '杭州悦享康养馆',
  labels: [{ labelId: 1, labelValue: '31岁', labelName: '年龄' }],
  vexoArtificerFileEntityList: [],
  projectList: [PROJECT],
};

/**
 * Shallow merge: a patched key replaces the whole value, so a patch of projectList must carry
 * complete projects. The fault has to be set before render, and the promise resolves once the
 * loaded page, not the spinner, is on screen.
 */
async function show(patch: Record<string, unknown> = {}) {
  Faults.set(DETAIL_PATH, { kind: 'body', body: { code: 10000, msg: '', data: { ...DETAIL, ...patch } } });
  render(<PageRecruitDetail id={12} />);
  return screen.findByTestId('page-recruit-detail');
}

beforeEach(async () => {
  await choosePlace(WEST_LAKE);
});
// Puts the permission state back so that nothing set for one test reaches the next.
afterEach(() => LocationPermission.reset());

describe('states', () => {
  it('shows the spinner while loading, under the app bar without the follow text', async () => {
    Faults.set(DETAIL_PATH, { kind: 'timeout' });
    render(<PageRecruitDetail id={12} />);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('服务者详情')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The follow button belongs to the loaded page only; before that there is no detail for it to
    // act on.
    expect(screen.queryByText('关注')).toBeNull();
  });

  // The second row is a successful answer whose star is the text "4.5" and not a number. Reading
  // it must fail, and the user sees the same message as for a status 500.
  it.each([
    ['a failed request', { kind: 'status' as const, status: 500 }],
    [
      'an unreadable detail',
      { kind: 'body' as const, body: { code: 10000, msg: '', data: { ...DETAIL, star: '4.5' } } },
    ],
  ])('shows "网络连接错误" after %s', async (_n, fault) => {
    Faults.set(DETAIL_PATH, fault);
    render(<PageRecruitDetail id={12} />);
    expect(await screen.findByText('网络连接错误')).toBeInTheDocument();
  });

  it('shows "网络连接错误" without a chosen place', async () => {
    // Undoes the place chosen in beforeEach, since this case needs none.
    readApp(ProviderLocation).chosenPlace = null;
    render(<PageRecruitDetail id={12} />);
    expect(await screen.findByText('网络连接错误')).toBeInTheDocument();
  });
});

describe('texts', () => {
  // The follower count is capped above 100: exactly 100 prints as it is and 101 prints as "100+".
  // Whole distances and scores keep one decimal, so 3 becomes "3.0km" and 5 becomes "5.0".
  it.each([
    [{ repeatCustomer: 100 }, '关注度 100'],
    [{ repeatCustomer: 101 }, '关注度 100+'],
    [{ distance: 3 }, '3.0km'],
    [{ star: 5 }, '5.0'],
    [{ star: 4.5 }, '4.5'],
  ])('%j shows %s', async (patch, text) => {
    await show(patch);
    expect(screen.getByText(text, { exact: true })).toBeInTheDocument();
  });

  // The two prices are formatted differently: 98 drops its decimal while the member price 88 shows
  // as 88.0. The currency signs also differ, "¥" for the price and the full-width "￥" for the
  // member price.
  it.each([
    [98, 88, '¥98', '￥88.0'],
    [98.5, 88.5, '¥98.5', '￥88.5'],
    [100, 90, '¥100', '￥90.0'],
  ])('price %s and member price %s show as %s and %s', async (price, vipPrice, shown, vip) => {
    await show({ projectList: [{ ...PROJECT, price, vipPrice }] });
    expect(screen.getByTestId('price')).toHaveTextContent(shown);
    expect(screen.getByTestId('vip-price')).toHaveTextContent(vip);
  });

  it('shows the earliest time as its day word and time', async () => {
    await show();
    expect(within(screen.getByTestId('earliest')).getByText('今 15:00')).toBeInTheDocument();
  });

  it('shows only "最早可约" without an earliest date', async () => {
    await show({ earliestAppointmentDate: null });
    // The anchors make sure that neither a day word nor the time, which is still in the detail,
    // follows the heading.
    expect(screen.getByTestId('earliest')).toHaveTextContent(/^最早可约$/);
  });

  // The range flag changes the box beside the name but does not remove the booking button from the
  // project rows.
  it('out of range shows "超出范围" in place of the earliest box, and "预约" stays', async () => {
    await show({ isOutOfRange: 1 });
    expect(screen.getByText('超出范围')).toBeInTheDocument();
    expect(screen.queryByTestId('earliest')).toBeNull();
    expect(screen.getByRole('button', { name: '预约' })).toBeInTheDocument();
  });

  // Covers each branch of labelValueText: none, number, list, map and string. The last row, with
  // the check for a b element, shows that markup in a value stays plain text.
  it.each([
    [null, '特长：暂无'],
    [856, '特长：856'],
    [['推拿', '艾灸'], '特长：["推拿","艾灸"]'],
    [{ a: 1 }, '特长：{"a":1}'],
    ['<b>手法</b>', '特长：<b>手法</b>'],
  ])('a label value %j shows as %s', async (labelValue, text) => {
    await show({ labels: [{ labelId: 6, labelValue, labelName: '特长' }] });
    expect(screen.getByTestId('label')).toHaveTextContent(text);
    expect(screen.getByTestId('label').querySelector('b')).toBeNull();
  });

  it('shows the introduction as text, never as HTML', async () => {
    await show({ introduction: '<img src=x onerror="alert(1)">擅长推拿' });
    const intro = screen.getByTestId('introduction');
    expect(intro).toHaveTextContent('<img src=x onerror="alert(1)">擅长推拿');
    expect(intro.querySelector('img')).toBeNull();
  });
});

describe('layout', () => {
  // getAllByTestId throws when there is no divider, which fits here: each case expects at least
  // one.
  const dividers = () => screen.getAllByTestId('divider').length;

  // One divider follows the information block in every case, a second comes with a non-empty media
  // list and another closes the project block. All blocks without media therefore give 2, no
  // projects 1, and media with projects 3. The introduction goes away together with the labels.
  it.each([
    // patch, labels, introduction, project rows, dividers
    ['all blocks', {}, 1, true, 1, 2],
    ['no labels', { labels: [] }, 0, false, 1, 2],
    ['no projects', { projectList: [] }, 1, true, 0, 1],
    [
      'media',
      { vexoArtificerFileEntityList: [{ id: null, artificerId: 12, fileType: 0, fileUrl: '/a.svg' }] },
      1,
      true,
      1,
      3,
    ],
  ])('%s', async (_n, patch, labels, intro, rows, lines) => {
    await show(patch);
    expect(screen.queryAllByTestId('label')).toHaveLength(labels);
    expect(screen.queryByTestId('introduction') !== null).toBe(intro);
    expect(screen.queryAllByTestId('project-row')).toHaveLength(rows);
    expect(screen.queryByText('服务项目') !== null).toBe(rows > 0);
    expect(dividers()).toBe(lines);
    // The photo area shows the technician's photo alone, whatever the media list.
    expect(screen.getByText('1/1')).toBeInTheDocument();
  });
});

describe('follow text', () => {
  it('"关注" becomes "已关注" after a follow, and back after an unfollow', async () => {
    // Signs in before the page is shown; the next test leaves the token out and makes the follow
    // request fail instead.
    await SpUtil.setToken(tokenOf());
    await show();
    // The reloads read the demo back-end's own answer.
    Faults.clear(DETAIL_PATH);
    // The click is awaited through the new label, because the text changes only after the request
    // and reload have finished.
    act(() => screen.getByRole('button', { name: '关注' }).click());
    expect(await screen.findByRole('button', { name: '已关注' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '已关注' }).click());
    expect(await screen.findByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('a failed follow leaves "关注"', async () => {
    await show();
    Faults.set('/user-api/my/collectionArtificer', { kind: 'status', status: 500 });
    act(() => screen.getByRole('button', { name: '关注' }).click());
    // The button reads "关注" before the answer too, so the test waits for a toast first. Without
    // that wait the last check could pass before the failure arrived.
    await waitUntil(() => expect(Toast.current().length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });
});
