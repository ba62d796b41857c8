import { expect, type MockInstance } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/platform/navigator/nav';
import { waitUntil } from '@/test/wait';

export interface DoubleTapCase {
  /** The row or icon that opens the popup after its request. */
  target: () => HTMLElement;
  /** A test id inside the popup. */
  popup: string;
  /** A spy on the holder's method the tap runs: its runs are awaited, so a second popup would be there. */
  runs: MockInstance<() => Promise<void>>;
  /** How many requests have reached the popup's endpoint so far. */
  requests: () => number;
}

const allRuns = (c: DoubleTapCase) => act(() => Promise.all(c.runs.mock.results.map((r) => r.value)).then(() => {}));
const shown = (c: DoubleTapCase) => screen.queryAllByTestId(c.popup).length;

/**
 * A quick double tap (both taps before the answer), then a tap while the popup is open: one request,
 * one popup. Once the popup is closed, a tap opens it again.
 */
export async function expectOnePopupPerDoubleTap(c: DoubleTapCase): Promise<void> {
  const before = c.requests();
  fireEvent.click(c.target());
  fireEvent.click(c.target());
  await allRuns(c);
  expect([shown(c), c.requests() - before]).toEqual([1, 1]);
  fireEvent.click(c.target());
  await allRuns(c);
  expect([shown(c), c.requests() - before]).toEqual([1, 1]);

  act(() => Nav.top?.close());
  await waitUntil(() => expect(shown(c)).toBe(0));
  fireEvent.click(c.target());
  await allRuns(c);
  expect([shown(c), c.requests() - before]).toEqual([1, 2]);
}
