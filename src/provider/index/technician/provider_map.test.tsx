/*
 * Checks how technicians become map markers, first on the provider alone and then through the
 * rendered page. A fake map view replaces the real one, and avatar loading is stubbed so that a
 * test can hold it back or make it fail. The marker bytes carry the avatar's path, which lets a
 * test read back whose marker is shown and in what order. The place marker comes first, so marker
 * counts are one higher than the number of technicians drawn, and technician 1 sits at index 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Record as TechRecord } from '@/bean/technician/record';
import { Bus } from '@/platform/event_bus';
import { MapEvent } from '@/platform/app_events';
import { AMapView } from '@/platform/amap/map_view';
import { Nav } from '@/platform/navigator/nav';
import { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { ProviderMap } from '@/provider/index/technician/provider_map';
import MapTechnician from '@/pages/index/technician/map_technician';
import { Toast } from '@/util/toast';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { fakeMap, FakeMapView } from '@/test/fake_map_view';
import { waitUntil } from '@/test/wait';

// Returns the image's path as bytes in place of a drawn picture; `avatarsOf` decodes them again.
vi.mock('@/util/circle_marker', () => ({
  generateCircleMarker: vi.fn(async (image: { src: string }) => new TextEncoder().encode(image.src)),
}));

/**
 * The defaults make a drawable technician who is in range; the latitude moves with the id, so 3
 * lies at 30.263 and no two markers coincide. Tests patch only the field they are about.
 */
const tech = (id: number, patch: Partial<TechRecord> = {}) =>
  new TechRecord({
    id,
    nickName: `技师${id}`,
    avatar: `/demo/technician/${id}.png`,
    star: 5,
    distance: 1.2,
    isOutOfRange: 0,
    latitude: 30.26 + id / 1000,
    longitude: 120.14,
    ...patch,
  });
const techs = (n: number) => Array.from({ length: n }, (_, i) => tech(i + 1));

let technician: ProviderTechnician;
let failing: Set<string>;
/** Avatars answered in order; a test may hold one back. */
let gate: (() => Promise<void>) | null;

beforeEach(() => {
  AMapView.set(FakeMapView);
  fakeMap.props = null;
  failing = new Set();
  gate = null;
  // `gate` and `failing` are looked up on each call, so a test can change them while a pass is
  // running. The gate is awaited before the failure is decided.
  vi.spyOn(ProviderMap.prototype, 'loadNetworkImage').mockImplementation(async (url: string) => {
    if (gate) await gate();
    if (failing.has(url)) throw new Error(`Failed to load ${url}`);
    return { src: url } as HTMLImageElement;
  });
  technician = new ProviderTechnician();
});
afterEach(() => {
  technician.dispose();
  AMapView.reset();
});

/** The avatar behind each technician marker (the place marker has none). */
const avatarsOf = (p: ProviderMap) =>
  p.shownMarkers.map((m) => ('bytes' in m.icon ? new TextDecoder().decode(m.icon.bytes) : 'place'));

describe('a drawing pass', () => {
  // The state right after creation (the place marker is drawn at once), then each notification.
  it.each([
    [0, [[true, 1]]],
    [
      3,
      [
        [false, 1],
        [true, 4],
      ],
    ],
    [
      7,
      [
        [false, 1],
        [true, 6],
        [true, 8],
      ],
    ],
  ])('%i technicians: the states of the pass', async (n, expected) => {
    await choosePlace(WEST_LAKE);
    technician.records = techs(n);
    const p = new ProviderMap(technician);
    // The first entry is read by hand, since the listener is added only after the constructor has
    // run. Without technicians the place marker alone is ready at once and no notification
    // follows. With 7, the map becomes ready at five avatars plus the place, 6 markers, and the
    // end of the pass brings 8.
    const seen: [boolean, number][] = [[p.markersReady, p.shownMarkers.length]];
    p.addListener(() => seen.push([p.markersReady, p.shownMarkers.length]));
    expect(p.initialCamera).toMatchObject({ zoom: 15.5, bearing: 0, tilt: 0 });
    expect(p.initialCamera?.target).toMatchObject({ latitude: 30.2592, longitude: 120.1445 });
    await waitUntil(() => expect(seen).toEqual(expected));
    expect(avatarsOf(p)).toEqual(['place', ...techs(n).map((r) => r.avatar)]);
    expect(p.recordByMarkerId.size).toBe(n);
    p.dispose();
  });

  it.each([
    ['no latitude', tech(2, { latitude: null })],
    ['no longitude', tech(2, { longitude: null })],
    ['an avatar that fails', tech(2, { avatar: '/missing.png' })],
  ])('%s: skipped and logged, the batch counter not raised', async (_n, odd) => {
    failing.add('/missing.png');
    await choosePlace(WEST_LAKE);
    // Six records, five drawable: the map shows after the fifth drawn one, not the fifth record.
    technician.records = [tech(1), odd, tech(3), tech(4), tech(5), tech(6)];
    const p = new ProviderMap(technician);
    const seen: [boolean, number][] = [];
    p.addListener(() => seen.push([p.markersReady, p.shownMarkers.length]));
    // Creation is not recorded here, so both entries are notifications: one for the fifth drawn
    // avatar and one for the end of the pass. Both show 5 + 1 = 6 markers because the odd
    // technician adds none. Had the odd one been counted, the first entry would have read 5.
    await waitUntil(() =>
      expect(seen).toEqual([
        [true, 6],
        [true, 6],
      ]),
    );
    expect(avatarsOf(p)).not.toContain(odd.avatar);
    // A missing coordinate takes the same path as a failing avatar: it is logged with an Error and
    // the pass goes on.
    expect(console.log).toHaveBeenCalledWith('标记创建失败: ', expect.any(Error));
    p.dispose();
  });

  it('no place: the toast, no camera and no pass', async () => {
    await choosePlace(null);
    technician.records = techs(2);
    const p = new ProviderMap(technician);
    expect(p.initialCamera).toBeNull();
    expect(p.shownMarkers).toEqual([]);
    expect(Toast.current()).toEqual(['请选择服务地址']);
    // The spy sits on the prototype, so it would also see a load begun inside the constructor.
    expect(ProviderMap.prototype.loadNetworkImage).not.toHaveBeenCalled();
    p.dispose();
  });

  it('a MapEvent during a pass: only the new list is drawn', async () => {
    await choosePlace(WEST_LAKE);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    gate = () => held;
    technician.records = techs(3);
    const p = new ProviderMap(technician);
    // One call means the first pass is now waiting on its first avatar. The new list and the event
    // must come before `release`, or the old pass could finish undisturbed.
    await waitUntil(() => expect(ProviderMap.prototype.loadNetworkImage).toHaveBeenCalledTimes(1));
    technician.records = [tech(21), tech(22)];
    Bus.fire(new MapEvent());
    gate = null;
    release();
    await waitUntil(() => expect(p.markersReady).toBe(true));
    expect(avatarsOf(p)).toEqual(['place', '/demo/technician/21.png', '/demo/technician/22.png']);
    // The old pass's avatar answered too late to leave a marker behind.
    await new Promise((r) => setTimeout(r, 0));
    expect(avatarsOf(p)).toEqual(['place', '/demo/technician/21.png', '/demo/technician/22.png']);
    expect([...p.recordByMarkerId.values()].map((r) => r.id)).toEqual([21, 22]);
    p.dispose();
  });
});

describe('the map view', () => {
  it('the loading text, then the map; a marker shows its card, a second replaces it, the card opens the detail', async () => {
    await choosePlace(WEST_LAKE);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holding the avatars keeps the page in its loading state long enough to be checked; otherwise
    // the map could replace the text first.
    gate = () => held;
    technician.records = [tech(1), tech(2, { isOutOfRange: 1 })];
    // The push is stubbed, so a tap on the card is seen as a call and no detail page opens.
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    render(<MapTechnician p={technician} />);
    expect(await screen.findByText('地图模型绘制渲染中，请稍等...')).toBeInTheDocument();
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    gate = null;
    release();
    await waitUntil(() => expect(screen.getAllByTestId('fake-marker')).toHaveLength(3));
    expect(screen.queryByText('地图模型绘制渲染中，请稍等...')).toBeNull();
    expect(fakeMap.props?.privacyStatement).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(screen.queryByTestId('map-selected-card')).toBeNull();

    const [place, first, second] = screen.getAllByTestId('fake-marker');
    fireEvent.click(place);
    // The place marker has no technician behind it, so tapping it shows no card.
    expect(screen.queryByTestId('map-selected-card')).toBeNull();
    fireEvent.click(first);
    expect(await screen.findByText('技师1')).toBeInTheDocument();
    fireEvent.click(second);
    expect(await screen.findByText('技师2')).toBeInTheDocument();
    expect(screen.queryByText('技师1')).toBeNull();
    // Technician 2 is marked out of range: the tap on the card gives the toast and no navigation,
    // while technician 1 below goes through.
    fireEvent.click(screen.getByText('技师2'));
    expect(Toast.current()).toEqual(['该技师已超出地址范围~']);
    expect(push).not.toHaveBeenCalled();

    // The markers are queried again, as the page has rendered since the first query.
    fireEvent.click(screen.getAllByTestId('fake-marker')[1]);
    fireEvent.click(await screen.findByText('技师1'));
    expect(push).toHaveBeenCalledWith('recruit_detail', { id: 1 });
  });

  it('a new pass keeps the selected card until another marker is tapped', async () => {
    await choosePlace(WEST_LAKE);
    technician.records = [tech(1)];
    render(<MapTechnician p={technician} />);
    await waitUntil(() => expect(screen.getAllByTestId('fake-marker')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('fake-marker')[1]);
    await screen.findByText('技师1');
    technician.records = [tech(5), tech(6)];
    // The event reaches the page from outside React's own event handling, so `act` is needed for
    // the updates it causes to be applied.
    act(() => Bus.fire(new MapEvent()));
    await waitUntil(() => expect(screen.getAllByTestId('fake-marker')).toHaveLength(3));
    // Technician 1 is no longer in the list, so the card must hold its own record and not look it
    // up among the current markers.
    expect(screen.getByText('技师1')).toBeInTheDocument();
  });

  it('no place: an empty area and the toast', async () => {
    await choosePlace(null);
    render(<MapTechnician p={technician} />);
    // The area itself is still rendered, only without content; the toast tells the user what is
    // needed.
    expect(await screen.findByTestId('map-technician')).toBeEmptyDOMElement();
    expect(Toast.current()).toEqual(['请选择服务地址']);
    expect(screen.queryByTestId('fake-map')).toBeNull();
  });
});
