/*
 * Tests the appointment sheet in two ways. Most cases render BottomChooseTime directly through the
 * sheet helper, click tabs and chips, and compare what the callback received with what is
 * highlighted. The last case opens it through showChooseTime inside a real navigator host, to
 * check the frame's height and that closing removes the popup route without a report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { onGenerateRoute } from '@/routes';
import { h } from '@/util/screen';
import { BottomChooseTime, showChooseTime } from '@/widgets/bottom_choose_time';

/**
 * 10:00 appears on the first two days, which lets the tests tell a match by text from a match by
 * day; the third day has an empty text and so no times.
 */
const DAYS = [
  { appointmentDate: '2026-12-30', appointmentTime: '10:00,11:00,14:30' },
  { appointmentDate: '2026-12-31', appointmentTime: '10:00,15:00' },
  { appointmentDate: '2027-01-01', appointmentTime: '' },
];

// Puts the real clock back after a case that set a fixed date, so later cases are unaffected.
afterEach(() => vi.useRealTimers());

function sheet(props: Partial<Parameters<typeof BottomChooseTime>[0]> = {}) {
  const callback = vi.fn();
  // The props are spread last, so a case can replace the default days or callback.
  render(<BottomChooseTime callback={callback} days={DAYS} {...props} />);
  // The query form returns an empty array when a day has no chips, where the get form used for a
  // single chip would throw.
  const chips = () => within(screen.getByTestId('time-chips')).queryAllByRole('button');
  const chip = (t: string) => within(screen.getByTestId('time-chips')).getByRole('button', { name: t });
  const tab = (i: number) => screen.getAllByRole('tab')[i];
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定预约' }));
  return { callback, chips, chip, tab, confirm };
}

describe('BottomChooseTime', () => {
  it.each([
    ['the opening day and time', { selectTime: '15:00', timeIndex: 1 }, [1, '15:00']],
    ['day 0 without a day given', { selectTime: '10:00' }, [0, '10:00']],
    ['no time when none was chosen', {}, [0, null]],
  ])('"确定预约" without a chip reports %s', (_n, props, reported) => {
    const s = sheet(props);
    s.confirm();
    expect(s.callback.mock.calls).toEqual([reported]);
  });

  it('opens on the given day, with that day\'s chips; a day sent as "" has none', () => {
    const s = sheet({ timeIndex: 1 });
    expect(s.tab(1)).toHaveAttribute('aria-selected', 'true');
    expect(s.chips().map((c) => c.textContent)).toEqual(['10:00', '15:00']);
    fireEvent.click(s.tab(2));
    expect(s.chips()).toEqual([]);
    fireEvent.click(s.tab(0));
    expect(s.chips().map((c) => c.textContent)).toEqual(['10:00', '11:00', '14:30']);
  });

  it('days missing from a short list show no chips', () => {
    // Only day 0 remains in the list, so the opening day 2 and then day 1 both lie past its end.
    const s = sheet({ days: DAYS.slice(0, 1), timeIndex: 2 });
    expect(s.chips()).toEqual([]);
    fireEvent.click(s.tab(1));
    expect(s.chips()).toEqual([]);
  });

  it('highlights the chosen text on every day that has it', () => {
    const s = sheet({ selectTime: '10:00', timeIndex: 0 });
    expect(s.chip('10:00')).toHaveAttribute('aria-pressed', 'true');
    expect(s.chip('11:00')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(s.tab(1));
    expect(s.chip('10:00')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a chip takes its day; another tab keeps the choice, and the sheet stays open', () => {
    const s = sheet({ selectTime: '10:00', timeIndex: 0 });
    fireEvent.click(s.chip('11:00'));
    fireEvent.click(s.tab(1));
    // The choice is still 11:00, which day 1 does not offer, so its 10:00 chip stays unpressed.
    expect(s.chip('10:00')).toHaveAttribute('aria-pressed', 'false');
    // Confirming while tab 1 is open still reports day 0, because the day is taken when a chip is
    // clicked and not from the visible tab.
    s.confirm();
    fireEvent.click(s.tab(0));
    fireEvent.click(s.chip('14:30'));
    s.confirm();
    expect(s.callback.mock.calls).toEqual([
      [0, '11:00'],
      [0, '14:30'],
    ]);
    expect(screen.getByTestId('choose-time')).toBeInTheDocument();
  });

  // Months count from zero, so the first row is 2 January 2027, a Saturday; the rows also cover
  // the last minute of a day, its first minute and a run across the weekend.
  it.each([
    [new Date(2027, 0, 2, 9), ['今天周六', '明天周日', '后天周一']],
    [new Date(2027, 0, 3, 23, 59), ['今天周日', '明天周一', '后天周二']],
    [new Date(2026, 11, 30, 0, 0), ['今天周三', '明天周四', '后天周五']],
  ])('on %s the day tabs read %j', (now, labels) => {
    // Only Date is faked; timeouts keep running on the real clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    sheet();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
  });
});

describe('showChooseTime', () => {
  it('opens the sheet 416 high plus the bottom inset; the close icon closes it without a report', async () => {
    render(<NavigatorHost home={<div>home</div>} onGenerateRoute={onGenerateRoute} />);
    const callback = vi.fn();
    // The void discards the returned route, so act gets a plain synchronous callback.
    act(() => void showChooseTime(DAYS, null, 0, callback));
    await screen.findByTestId('choose-time');
    const frame = document.querySelector<HTMLElement>('.zv-sheet-frame')!;
    // 416 design units scaled by the screen height, plus the inset (kept free inside the frame).
    expect(frame.style.height).toContain(`calc(${h(416)}px + env(`);
    expect(frame.style.height).toContain('safe-area-inset-bottom');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Polled, because the route need not leave the stack within the click itself.
    await vi.waitFor(() => expect(Nav.stack.filter((r) => r.isPopup)).toHaveLength(0));
    expect(callback).not.toHaveBeenCalled();
  });
});
