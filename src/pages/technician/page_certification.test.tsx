/*
 * Tests the certification page, whose certificates lie under an overlay until a captcha is solved.
 * Timeouts are faked, so the 600 ms before the captcha and the 4 s of the success notice can be
 * stepped to the millisecond. The helpers go from opening the page to opening the captcha to
 * entering a code, and the later tests build on that chain. One test leaves the page out and
 * drives the holder directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Faults } from '../../../mock/faults';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { PageCertification } from '@/pages/technician/page_certification';
import { ProviderCerfification } from '@/provider/technician/provider_cerfification';
import { Toast } from '@/util/toast';
import { waitUntil } from '@/test/wait';

// The captcha's timer and the snack bar's run on fake time; requests and rendering on real time.

const CERT_PATH = '/user-api/artificer/queryQnArtificerCertificate';
const captcha = () => screen.queryByTestId('captcha-dialog');
const overlay = () => screen.queryByTestId('cert-overlay');
/**
 * The async variant also lets promise callbacks run between timers, and `act` flushes the React
 * updates they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The host is needed because the captcha is a dialog on the navigator's stack, which the host
 * draws. No test here pushes a named route, so the generator can return null.
 */
async function open(artificerId = 12) {
  render(<NavigatorHost home={<PageCertification artificerId={artificerId} />} onGenerateRoute={() => null} />);
  await screen.findByTestId('page-certification');
}

async function openCaptcha() {
  await open();
  await advance(600);
  expect(captcha()).not.toBeNull();
}

/** Types into the captcha and confirms. */
async function enter(code: string) {
  // The dialog closes on a right and on a wrong code alike, so the wait below suits both; callers
  // tell the outcomes apart by the overlay and the toast.
  fireEvent.change(screen.getByLabelText('请输入验证码（5位）'), { target: { value: code } });
  act(() => screen.getByRole('button', { name: '确定' }).click());
  await waitUntil(() => expect(captcha()).toBeNull());
}

beforeEach(() => {
  // Just these two are replaced. Promises and other clocks run on, so requests can still be
  // answered while timeouts stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Testing Library's waits advance fake timers when they see `jest`; else they would wait on frozen time.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  // Every code is "AAAAA".
  vi.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  // The real timers come back after each test, so that the frozen clock does not reach the next
  // one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the captcha', () => {
  it('opens by itself at 600 ms, not at 599', async () => {
    await open();
    // 599 and then 1 add up to exactly 600, which pins the delay from both sides.
    await advance(599);
    expect(captcha()).toBeNull();
    await advance(1);
    expect(captcha()).not.toBeNull();
  });

  it('opens nothing when the page closed before 600 ms', async () => {
    // Rendered without a host, so a dialog opened by mistake would not appear on screen; the test
    // looks for it in `Nav.stack` instead.
    const { unmount } = render(<PageCertification artificerId={12} />);
    await screen.findByTestId('page-certification');
    unmount();
    // The holder goes a microtask after the page.
    await act(async () => {});
    // Well past 600 ms, so a timer that survived the unmount would have fired by now.
    await advance(1000);
    expect(Nav.stack.filter((r) => r.kind === 'dialog')).toHaveLength(0);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ])('%s closes it and keeps the overlay; the card opens it again', async (_n, leave) => {
    await openCaptcha();
    act(() => {
      leave();
    });
    await waitUntil(() => expect(captcha()).toBeNull());
    expect(overlay()).not.toBeNull();
    // A tap on the band beside the card does nothing.
    fireEvent.click(overlay()!);
    // The overlay and the card are separate targets: the click above hit the overlay itself, and
    // just the card's button reopens the captcha.
    expect(captcha()).toBeNull();
    act(() => screen.getByRole('button', { name: '验证查看全部资料' }).click());
    expect(await screen.findByTestId('captcha-dialog')).toBeInTheDocument();
  });

  it('a wrong code toasts, keeps the overlay, and the card opens the captcha again', async () => {
    await openCaptcha();
    await enter('ABCDE');
    expect(Toast.current()).toContain('验证码错误，请重试!');
    expect(overlay()).not.toBeNull();
    act(() => screen.getByRole('button', { name: '验证查看全部资料' }).click());
    expect(await screen.findByTestId('captcha-dialog')).toBeInTheDocument();
  });

  it('a right code reveals the certificates at once and shows "验证成功!"', async () => {
    await openCaptcha();
    // Lower case on purpose: the code is "AAAAA", so the comparison has to ignore case.
    await enter('aaaaa');
    expect(overlay()).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('验证成功!');
    // Awaited, unlike the overlay check, because the certificates come from a request that may be
    // answered later.
    expect(await screen.findByText('签约商家')).toBeInTheDocument();
  });

  it('"验证成功!" stays 4 s', async () => {
    // The holder alone, so that no wait of the test moves the fake clock.
    const p = new ProviderCerfification(12);
    // Creating the holder has started the 600 ms timer, and after this step its dialog is the top
    // entry of the stack.
    await vi.advanceTimersByTimeAsync(600);
    const dialog = Nav.top!;
    // With no host to draw it, the dialog is built by hand from its route.
    render(<>{dialog.build(dialog)}</>);
    fireEvent.change(screen.getByLabelText('请输入验证码（5位）'), { target: { value: 'AAAAA' } });
    act(() => screen.getByRole('button', { name: '确定' }).click());
    // Read straight after the click with no wait between, so the 4 s are counted from this moment:
    // still shown at 3999 ms, gone at 4000.
    expect(p.showOverlay).toBe(false);
    expect(p.snackBar).toBe('验证成功!');
    await vi.advanceTimersByTimeAsync(3999);
    expect(p.snackBar).toBe('验证成功!');
    await vi.advanceTimersByTimeAsync(1);
    expect(p.snackBar).toBeNull();
    // No page owns this holder, so the test has to dispose of it.
    p.dispose();
  });
});

describe('the content', () => {
  const cert = (data: unknown) => ({ kind: 'body' as const, body: { code: 10000, msg: '', data } });
  const FULL = {
    companyCertificate: '/c.svg',
    company: '杭州悦享康养馆',
    massageCertificate: '/m.svg',
    healthCertificate: '/h.svg',
  };

  // The suffix "(个体工商户)" follows the company name and stands alone without one. A picture needs a
  // non-empty address: with the company and health addresses blank, just "按摩证" remains of the
  // three titles.
  it.each([
    // answer, company line, image titles
    ['all four', cert(FULL), '杭州悦享康养馆(个体工商户)', ['营业执照', '按摩证', '健康证']],
    [
      'empty addresses',
      cert({ ...FULL, companyCertificate: '', healthCertificate: '' }),
      '杭州悦享康养馆(个体工商户)',
      ['按摩证'],
    ],
    ['no company and no images', cert({}), '(个体工商户)', []],
  ])('%s', async (_n, fault, companyLine, titles) => {
    // Set before the page opens, so that its certificate request meets this answer.
    Faults.set(CERT_PATH, fault);
    await openCaptcha();
    await enter('AAAAA');
    expect(await screen.findByText(companyLine)).toBeInTheDocument();
    // `queryAll` returns an empty array where `getAll` would throw, which the row without images
    // relies on.
    expect(screen.queryAllByTestId('certificate').map((b) => b.textContent)).toEqual(titles);
  });

  it('a failed load leaves an empty list once the overlay is gone', async () => {
    Faults.set(CERT_PATH, { kind: 'status', status: 500 });
    await openCaptcha();
    await enter('AAAAA');
    // The captcha is judged apart from the request: a right code removes the overlay even though
    // the certificates failed to load.
    expect(overlay()).toBeNull();
    expect(screen.queryByText('签约商家')).toBeNull();
  });
});
