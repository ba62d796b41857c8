/*
 * Opens the dialogs and sheets of DialogUtil inside a mounted NavigatorHost and checks what closes
 * them and what they report. A test mounts the host, opens a popup through `open`, acts on the
 * rendered page as a user would, and then reads the route stack of Nav, which is the measure of
 * whether a popup is still there. One table drives the closing rules for the five openers; the
 * later groups follow the values the wheel and the region picker hand to their callbacks. The
 * sign-in test also sends a request through HttpUtil to the mocked back-end.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DialogUtil } from '@/util/dialog_util';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { connectNavigatorToHttp } from '@/platform/navigator/connect_http';
import { onGenerateRoute } from '@/routes';
import { HttpUtil } from '@/http/http_util';
import { DioMethod } from '@/http/dio_response';
import { Faults } from '../../mock/faults';
import type { Address } from '@/widgets/addresspicker/address_model';

/**
 * The real route table is passed in so that a named page such as "login" can be opened during a
 * test.
 */
function mount() {
  return render(<NavigatorHost home={<div>home page</div>} onGenerateRoute={onGenerateRoute} />);
}

/**
 * `void` drops the route or handle an opener returns, so act gets a plain synchronous callback. A
 * test that needs the handle assigns it to a variable inside `f`.
 */
const open = (f: () => unknown) => act(() => void f());
/**
 * Counts dialogs and sheets but not pages, so the home page at the bottom of the stack leaves the
 * count at 0.
 */
const popupCount = () => Nav.stack.filter((r) => r.isPopup).length;

type Way = 'tap outside' | 'back' | 'drag down' | 'own close';

/**
 * Performs one way of dismissing the popup on top; `own` is the accessible name of the button and
 * matters only for "own close".
 */
async function dismiss(way: Way, own?: string) {
  switch (way) {
    case 'tap outside': {
      // The barrier is looked up by test id first and by its class otherwise, so one branch serves
      // dialogs and sheets.
      const barrier = screen.queryByTestId('dialog-barrier') ?? document.querySelector<HTMLElement>('.zv-barrier')!;
      fireEvent.click(barrier);
      break;
    }
    case 'back':
      await act(() => Nav.handleBack());
      break;
    case 'drag down': {
      const frame = document.querySelector('.zv-sheet-frame')!;
      // A single finger moving from 100 to 300, that is 200 pixels down; the end event carries no
      // touches because the finger has been lifted.
      fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(frame, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(frame, { touches: [] });
      break;
    }
    case 'own close':
      fireEvent.click(screen.getByRole('button', { name: own }));
      break;
  }
  // An empty async act lets pending promises and state updates finish, so the caller counts popups
  // after the close has taken effect.
  await act(async () => {});
}

/**
 * Functions rather than opened popups: nothing may open before the test has mounted the host. The
 * callbacks do nothing, which is why "确定" leaves a sheet open in the table below.
 */
const openers = {
  showLoadingDialog: () => DialogUtil.showLoadingDialog(),
  showCustomDialog: () => DialogUtil.showCustomDialog(<div>content</div>),
  showCustomBottomDialog: () => DialogUtil.showCustomBottomDialog(<div>time chooser</div>, 416),
  showBottomListDialog: () => DialogUtil.showBottomListDialog(['男', '女'], () => {}),
  showLocationBottomDialog: () => DialogUtil.showLocationBottomDialog(() => {}),
};

// Opened by, the way it is dismissed, whether that closes it.
const closing: [keyof typeof openers, Way, string | undefined, boolean][] = [
  ['showLoadingDialog', 'tap outside', undefined, false],
  ['showLoadingDialog', 'back', undefined, false],
  ['showCustomDialog', 'tap outside', undefined, true],
  ['showCustomDialog', 'back', undefined, true],
  ['showCustomDialog', 'own close', '关闭', true],
  ['showCustomBottomDialog', 'tap outside', undefined, true],
  ['showCustomBottomDialog', 'back', undefined, true],
  ['showCustomBottomDialog', 'drag down', undefined, true],
  ['showBottomListDialog', 'tap outside', undefined, true],
  ['showBottomListDialog', 'back', undefined, true],
  ['showBottomListDialog', 'drag down', undefined, true],
  ['showBottomListDialog', 'own close', '取消', true],
  ['showBottomListDialog', 'own close', '确定', false],
  ['showLocationBottomDialog', 'tap outside', undefined, true],
  ['showLocationBottomDialog', 'back', undefined, true],
  ['showLocationBottomDialog', 'drag down', undefined, true],
  ['showLocationBottomDialog', 'own close', '取消', true],
  ['showLocationBottomDialog', 'own close', '确定', false],
];

describe('DialogUtil closing rules', () => {
  // "取消" and "关闭" close the route themselves, while "确定" merely hands the choice to the callback.
  // The loading dialog is opened with barrierDismissible and canPop both false, so neither a tap
  // nor back removes it.
  it.each(closing)('%s: %s %s closes it: %s', async (opener, way, own, closes) => {
    mount();
    open(openers[opener]);
    expect(popupCount()).toBe(1);
    await dismiss(way, own);
    expect(popupCount()).toBe(closes ? 0 : 1);
    // The home page must survive too: a back request that closes a popup may not take the page
    // below with it.
    expect(screen.getByText('home page')).toBeVisible();
  });

  it("the loading dialog's handle closes it exactly once", () => {
    mount();
    let l!: ReturnType<typeof DialogUtil.showLoadingDialog>;
    open(() => (l = DialogUtil.showLoadingDialog()));
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    act(() => l.close());
    // The second call must find nothing to close; if it popped whatever is on top, the home route
    // would go as well.
    act(() => l.close());
    expect(Nav.routeNames()).toEqual(['/']);
    expect(screen.queryByTestId('loading-widget')).not.toBeInTheDocument();
  });

  it('an expired sign-in during a request leaves "login" open and no overlay once the caller closes the loading dialog', async () => {
    mount();
    // Has to run before the request, as this is what lets an expired answer open "login".
    connectNavigatorToHttp();
    const path = '/user-api/version/control/getAppVersionDetail';
    Faults.set(path, { kind: 'expired' });
    let l!: ReturnType<typeof DialogUtil.showLoadingDialog>;
    open(() => (l = DialogUtil.showLoadingDialog()));
    const res = await act(() => HttpUtil.instance.request(path, DioMethod.post));
    expect(res.isSuccess).toBe(false);
    // The null is the loading dialog, a route without a name. "login" was pushed above it while
    // the request ran, so the dialog is no longer on top when the caller closes it.
    expect(Nav.routeNames()).toEqual(['/', null, 'login']);
    act(() => l.close());
    // Closing through the handle takes out the dialog's own route from the middle of the stack.
    // Popping the top would have removed "login" and left the overlay.
    expect(Nav.routeNames()).toEqual(['/', 'login']);
    expect(screen.queryByTestId('loading-widget')).not.toBeInTheDocument();
    expect(document.querySelector('[data-route="login"]')).toBeVisible();
    // A second expired answer finds "login" on top and opens nothing more.
    await act(() => HttpUtil.instance.request(path, DioMethod.post));
    expect(Nav.routeNames()).toEqual(['/', 'login']);
  });

  it('a custom dialog without height is 376 by 266 on the design screen, with a close icon', () => {
    // 428 is the design width, so the width factor is 1 and the card keeps its nominal size. The
    // resize event makes the new width count before the dialog is rendered.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(428);
    window.dispatchEvent(new Event('resize'));
    mount();
    open(() => DialogUtil.showCustomDialog(<span>hello</span>));
    const card = screen.getByText('hello').parentElement!;
    expect(card).toHaveStyle({ width: '376px', height: '266px', background: '#FFFFFF', borderRadius: '8px' });
    expect(screen.getByRole('button', { name: '关闭' })).toHaveTextContent('×');
    // Width and resize event are both put back, or later tests would go on with the scaled sizes.
    width.mockRestore();
    window.dispatchEvent(new Event('resize'));
  });

  // The factor applies twice, once in the card and once in CustomBox: 376 becomes 376 * 0.9 * 0.9
  // = 304.56 and 218 becomes 176.58. Floating-point products are compared to five decimals.
  it('a custom dialog on a screen 0.9 times the design width is 0.81 times as large', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(428 * 0.9);
    window.dispatchEvent(new Event('resize'));
    mount();
    open(() => DialogUtil.showCustomDialog(<span>small</span>, { height: 218 }));
    const card = screen.getByText('small').parentElement!;
    expect(parseFloat(card.style.width)).toBeCloseTo(376 * 0.81, 5);
    expect(parseFloat(card.style.height)).toBeCloseTo(218 * 0.81, 5);
    width.mockRestore();
    window.dispatchEvent(new Event('resize'));
  });
});

describe('wheel list', () => {
  // The list keeps its index in a ref starting at 0, so the first text is reported although the
  // wheel never sent a change. Since confirming does not close the sheet, a second tap reports
  // again.
  it('"确定" without moving reports the first text, again on a second tap; the callback closes the sheet', async () => {
    mount();
    const chosen = vi.fn((_t: string) => {});
    open(() => DialogUtil.showBottomListDialog(['男', '女'], chosen));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chosen.mock.calls).toEqual([['男'], ['男']]);
    expect(popupCount()).toBe(1);

    // From here the callback pops the route, the way a real caller ends the sheet.
    chosen.mockImplementation(() => void Nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(popupCount()).toBe(0);
  });

  it('reports the centred text after the wheel moved', () => {
    mount();
    const chosen = vi.fn();
    open(() => DialogUtil.showBottomListDialog(['男', '女'], chosen));
    const scroller = document.querySelector('.wheel-picker-scroll') as HTMLElement;
    // One row is 48 pixels high, so this offset centres index 1. Setting scrollTop alone does not
    // tell the wheel; the scroll event does.
    scroller.scrollTop = 48;
    fireEvent.scroll(scroller);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chosen).toHaveBeenLastCalledWith('女');
  });
});

describe('region sheet', () => {
  // The first tap reads the sheet's own starting address, as the picker has not reported a change
  // yet. The second tap must give what the picker reported last.
  it('"确定" without moving reports 北京市, 北京市, 东城区, then follows the picker', async () => {
    mount();
    const chosen = vi.fn((_a: Address) => {});
    open(() => DialogUtil.showLocationBottomDialog(chosen));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const a = chosen.mock.calls[0][0];
    expect([a.province?.province, a.city?.city, a.district?.area]).toEqual(['北京市', '北京市', '东城区']);

    // Move the district wheel once the region list is in.
    await waitFor(() =>
      expect(screen.getByRole('listbox', { name: '区县' }).querySelectorAll('[role=option]').length).toBeGreaterThan(1),
    );
    const districts = screen.getByRole('listbox', { name: '区县' });
    // The expected name is read from the rendered list, so the test does not depend on which
    // district comes second.
    const second = districts.querySelectorAll('[role=option]')[1].textContent;
    const scroller = districts.querySelector('.wheel-picker-scroll') as HTMLElement;
    scroller.scrollTop = 44;
    fireEvent.scroll(scroller);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chosen.mock.calls[1][0].district?.area).toBe(second);
    expect(popupCount()).toBe(1);
  });

  // The current address lives in a ref of the sheet component, so it goes when the callback pops
  // the route and the next sheet builds its default anew.
  it('a new sheet starts again from 北京市, 北京市, 东城区', async () => {
    mount();
    const chosen = vi.fn((_a: Address) => void Nav.pop());
    open(() => DialogUtil.showLocationBottomDialog(chosen));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    open(() => DialogUtil.showLocationBottomDialog(chosen));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chosen.mock.calls.map(([a]) => a.district?.area)).toEqual(['东城区', '东城区']);
    expect(popupCount()).toBe(0);
  });
});
