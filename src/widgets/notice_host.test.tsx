/*
 * Drives the shared LoadingNotice store directly and checks what a mounted NoticeHost puts on
 * screen as a result. The store outlives a test because it belongs to its module, so it is cleared
 * after each one. The two tests that measure the display time fake setTimeout and clearTimeout
 * before showing a notice, so the clock moves just when they advance it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadingNotice, NOTICE_SHOW_MS } from '@/util/loading_notice';
import { NoticeHost } from '@/widgets/notice_host';
import { ToastHost } from '@/widgets/toast_host';
import { Toast } from '@/util/toast';

afterEach(() => {
  LoadingNotice.clearForTests();
  vi.useRealTimers();
});

describe('the loading overlay notice', () => {
  it('shows its text and closes by itself after 2 s', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<NoticeHost />);
    act(() => LoadingNotice.showInfo('查询订单支付结果中...'));
    expect(screen.getByTestId('loading-notice').textContent).toBe('查询订单支付结果中...');
    // One millisecond short of the limit the notice must still be there; the single millisecond
    // after it pins the exact moment of closing.
    act(() => void vi.advanceTimersByTime(NOTICE_SHOW_MS - 1));
    expect(screen.queryByTestId('loading-notice')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-notice')).toBeNull();
  });

  it('a tap dismisses it; a new one replaces it with its own 2 s', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<NoticeHost />);
    act(() => LoadingNotice.showInfo('a'));
    fireEvent.click(screen.getByTestId('loading-notice'));
    expect(screen.queryByTestId('loading-notice')).toBeNull();
    act(() => LoadingNotice.showInfo('b'));
    act(() => void vi.advanceTimersByTime(1500));
    act(() => LoadingNotice.showInfo('c'));
    // At 3000 ms in all, "b" would have expired at 2000, while "c", shown at 1500, lasts until
    // 3500.
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.getByTestId('loading-notice').textContent).toBe('c');
  });

  it('a success toast and the close come in one step, apart from the toast host', () => {
    render(
      <>
        <NoticeHost />
        <ToastHost />
      </>,
    );
    act(() => LoadingNotice.showInfo('查询订单支付结果中...'));
    act(() => {
      Toast.show('订单支付成功！');
      LoadingNotice.dismiss();
    });
    expect(screen.queryByTestId('loading-notice')).toBeNull();
    expect(screen.getByText('订单支付成功！')).toBeTruthy();
  });
});
