/*
 * Drives the three-wheel picker through the DOM, with scroll events standing in for a finger, and
 * checks both what the wheels show and what onSelected receives. Each test opens the picker on a
 * fixture list or the bundled one, drags wheels by row index, then lets the return animations
 * finish before looking at the final state. Animation frames are faked, so a test can also stop
 * halfway through a movement. The manager's static cache is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AddressPicker } from '@/widgets/addresspicker/address_picker';
import { AddressManager } from '@/widgets/addresspicker/address_manager';
import { Address, AddressPickerMode } from '@/widgets/addresspicker/address_model';

// Provinces P1..P6: P4 has one city without a district list, P6 has no cities.
function fixture() {
  // The zero-based position is appended to the city name as the code, so the third district of
  // P1市1 has the areaid "P1市12".
  const districts = (c: string, n: number) =>
    Array.from({ length: n }, (_, k) => ({ area: `${c}区${k + 1}`, areaid: `${c}${k}` }));
  // Three districts per city unless told otherwise.
  const cities = (p: string, n: number, d = 3) =>
    Array.from({ length: n }, (_, k) => ({
      city: `${p}市${k + 1}`,
      cityid: `${p}${k}`,
      district: districts(`${p}市${k + 1}`, d),
    }));
  // P3 is the widest, with three cities of four districts each, so all three wheels can be moved
  // well away from their first rows before a province change.
  return JSON.stringify([
    { provinceid: '1', province: 'P1', cities: cities('P1', 2) },
    { provinceid: '2', province: 'P2', cities: cities('P2', 2) },
    { provinceid: '3', province: 'P3', cities: cities('P3', 3, 4) },
    { provinceid: '4', province: 'P4', cities: [{ city: 'P4市1', cityid: '40' }] },
    { provinceid: '5', province: 'P5', cities: cities('P5', 3) },
    { provinceid: '6', province: 'P6' },
  ]);
}

/**
 * Missing levels become null, which lets one array comparison cover partial selections.
 */
const names = (a: Address) => [a.province?.province ?? null, a.city?.city ?? null, a.district?.area ?? null];
const wheel = (label: string) => screen.getByRole('listbox', { name: label });
/**
 * The inner element whose scrollTop holds the wheel's position; tests set and read it directly.
 */
const scroller = (label: string) => wheel(label).querySelector('.wheel-picker-scroll') as HTMLDivElement;
const options = (label: string) =>
  within(wheel(label))
    .queryAllByRole('option')
    .map((o) => o.textContent);
/**
 * Finds the row marked aria-selected, or gives null when the wheel is empty.
 */
const centred = (label: string) =>
  within(wheel(label))
    .queryAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent ?? null;

/** A user's move of a wheel: each item passing the centre fires a scroll. */
function drag(label: string, ...indexes: number[]) {
  const el = scroller(label);
  for (const i of indexes) {
    // Rows are 44 pixels high, so index 2 puts the scroll position at 88.
    el.scrollTop = i * 44;
    fireEvent.scroll(el);
  }
}
const settle = () =>
  act(() => {
    // One second is well beyond the 250 ms return movement, so every wheel has come to rest
    // afterwards.
    vi.advanceTimersByTime(1000);
  });

async function open(read: () => Promise<string> = async () => fixture()) {
  AddressManager.setAssetReaderForTests(read);
  const onSelected = vi.fn<(a: Address) => void>();
  const view = render(
    <div style={{ height: 240 }}>
      <AddressPicker onSelected={onSelected} mode={AddressPickerMode.provinceCityAndDistrict} />
    </div>,
  );
  // The empty async act lets the list's promises resolve and the resulting render happen before
  // the test goes on.
  await act(async () => {});
  return { onSelected, ...view };
}

describe('AddressPicker', () => {
  beforeEach(() => {
    AddressManager.resetForTests();
    // Only animation frames are faked. Ordinary timeouts stay real, which the waiting query on the
    // bundled list needs.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    AddressManager.resetForTests();
  });

  it("first shows the first province, its first city and that city's first district, reporting nothing", async () => {
    const { onSelected } = await open();
    expect(options('省份')).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    expect(options('城市')).toEqual(['P1市1', 'P1市2']);
    expect(options('区县')).toEqual(['P1市1区1', 'P1市1区2', 'P1市1区3']);
    expect([centred('省份'), centred('城市'), centred('区县')]).toEqual(['P1', 'P1市1', 'P1市1区1']);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('shows 北京市, 北京市, 东城区 first from the bundled list', async () => {
    AddressManager.resetForTests();
    const onSelected = vi.fn();
    render(<AddressPicker onSelected={onSelected} mode={AddressPickerMode.provinceCityAndDistrict} />);
    // The bundled asset comes through a real dynamic import, so this waits for the wheels to
    // appear rather than counting on one flush.
    await screen.findByRole('listbox', { name: '省份' }, { timeout: 5000 });
    expect([centred('省份'), centred('城市'), centred('区县')]).toEqual(['北京市', '北京市', '东城区']);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('moving the province wheel from the third to the fifth returns the lower wheels to their first items', async () => {
    const { onSelected } = await open();
    // Starting at index 0, the wheel passes P2 and stops on P3.
    drag('省份', 1, 2);
    settle();
    drag('城市', 1, 2);
    settle();
    drag('区县', 1, 2, 3);
    // The wheels now stand at indexes 2, 2 and 3, so a reset of the lower two is clearly visible
    // later.
    expect(names(onSelected.mock.lastCall![0])).toEqual(['P3', 'P3市3', 'P3市3区4']);

    drag('省份', 3, 4);
    // Each province passing the centre is reported.
    expect(onSelected.mock.calls.slice(-2).map((c) => c[0].province?.province)).toEqual(['P4', 'P5']);
    settle();
    // Once settled, both lower wheels must be at the top and the last report must agree with what
    // is centred.
    expect(scroller('城市').scrollTop).toBe(0);
    expect(scroller('区县').scrollTop).toBe(0);
    expect(names(onSelected.mock.lastCall![0])).toEqual(['P5', 'P5市1', 'P5市1区1']);
    expect([centred('省份'), centred('城市'), centred('区县')]).toEqual(['P5', 'P5市1', 'P5市1区1']);
    expect(options('城市')).toEqual(['P5市1', 'P5市2', 'P5市3']);
  });

  it('the lower wheels move back over 250 ms, reporting the items they pass', async () => {
    const { onSelected } = await open();
    drag('省份', 1, 2);
    settle();
    drag('城市', 1, 2);
    settle();
    // Forgets the calls from the set-up, so the full sequence below starts with the province
    // change.
    onSelected.mockClear();
    drag('省份', 1);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // The city wheel started at 2 × 44 = 88 and must still be on its way after 100 of the 250 ms.
    const midway = scroller('城市').scrollTop;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(88);
    settle();
    // P2 has two cities: the wheel passes city 2 and ends on city 1.
    expect(onSelected.mock.calls.map((c) => names(c[0]))).toEqual([
      ['P2', 'P2市1', 'P2市1区1'],
      ['P2', 'P2市2', 'P2市2区1'],
      ['P2', 'P2市1', 'P2市1区1'],
    ]);
  });

  // A single jump to index 2 fires one scroll and so gives exactly one report; settling must add
  // none, because no lower wheel has to move.
  it('moving only the district wheel reports the same province and city with the new district', async () => {
    const { onSelected } = await open();
    drag('区县', 2);
    expect(onSelected).toHaveBeenCalledTimes(1);
    const a = onSelected.mock.calls[0][0];
    expect(a).toBeInstanceOf(Address);
    expect(names(a)).toEqual(['P1', 'P1市1', 'P1市1区3']);
    expect(a.district?.areaid).toBe('P1市12');
    settle();
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  // The district wheel is moved to its third row first, so the return to 0 is a real movement.
  it('a new city resets the district wheel', async () => {
    const { onSelected } = await open();
    drag('区县', 1, 2);
    drag('城市', 1);
    settle();
    expect(scroller('区县').scrollTop).toBe(0);
    expect(names(onSelected.mock.lastCall![0])).toEqual(['P1', 'P1市2', 'P1市2区1']);
    expect(options('区县')).toEqual(['P1市2区1', 'P1市2区2', 'P1市2区3']);
  });

  it.each([
    ['a city without districts', [1, 2, 3], ['P4', 'P4市1', null]],
    ['a province without cities', [1, 2, 3, 4, 5], ['P6', null, null]],
  ])('%s leaves the lower selection empty', async (_what, path, expected) => {
    // The path steps through each province in turn. P4's city has no district list and P6 has no
    // cities, so the missing levels must be reported as null instead of keeping the previous
    // selection.
    const { onSelected } = await open();
    drag('省份', ...path);
    settle();
    expect(names(onSelected.mock.lastCall![0])).toEqual(expected);
    expect(options('区县')).toEqual([]);
  });

  // Index 40 means 1760 pixels, while a P3 city has four districts. Any report that does come must
  // still carry a district; no report at all is accepted too.
  it('ignores an index beyond the current list', async () => {
    const { onSelected } = await open();
    drag('省份', 1, 2);
    settle();
    onSelected.mockClear();
    // A stale move of the district wheel far past the end of the list.
    drag('区县', 40);
    expect(onSelected.mock.calls.every((c) => c[0].district !== null)).toBe(true);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('missing'))],
    ['an empty list', async () => '[]'],
    ['a province without a code', async () => '[{"province":"P1"}]'],
  ])('stays an empty box after %s and reports nothing', async (_what, read) => {
    // Keeps warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { onSelected } = await open(read);
    // The outer box stays mounted, but with no children.
    expect(screen.getByTestId('address-picker').childElementCount).toBe(0);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The selection belongs to the mounted picker while the list belongs to the manager: the second
  // picker starts at P1 again, yet the reader has run only once.
  it('a second picker starts again at the first province from the cached list', async () => {
    const read = vi.fn(async () => fixture());
    const first = await open(read);
    drag('省份', 1, 2);
    settle();
    first.unmount();
    await open(read);
    expect(centred('省份')).toBe('P1');
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The first part unmounts before the list arrives and resolves the read afterwards; the second
  // unmounts during a return movement.
  it('closing while the list loads or a wheel moves back does no harm', async () => {
    let resolve!: (t: string) => void;
    const view = await open(() => new Promise((r) => (resolve = r)));
    view.unmount();
    await act(async () => resolve(fixture()));

    const { onSelected, unmount } = await open();
    drag('城市', 1);
    // Changing the province while the city wheel is at index 1 starts that wheel moving back.
    drag('省份', 1);
    const calls = onSelected.mock.calls.length;
    unmount();
    // Frames still due after unmounting must not report anything, so the call count stays as it
    // was.
    settle();
    expect(onSelected).toHaveBeenCalledTimes(calls);
  });

  it('draws rows black 17 high 44 unless given a style', async () => {
    await open();
    const row = within(wheel('省份')).getAllByRole('option')[0];
    // The colour reads back in rgb form. The 44 pixel height is the same step that drag relies on.
    expect([row.style.color, row.style.fontSize, row.style.height]).toEqual(['rgb(0, 0, 0)', '17px', '44px']);
  });
});
