/*
 * Checks the map pick at two levels: the rendered page, with clicks and typed text, and its holder
 * ProviderCreateSite called directly. A fake map view stands in for AMap, so the tests play the
 * map's part themselves by reporting camera moves and move ends. The request recorder shows which
 * AMap calls went out, and Faults slows or spoils the answers of a given path. Many holder tests
 * begin with opened(), which waits for the first reverse geocode, so later request counts already
 * include that one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Faults } from '../../../mock/faults';
import { NO_AOI_CENTRE } from '../../../mock/store';
import { readApp } from '@/base/base_provider';
import { CityBean } from '@/bean/location/city_bean';
import { Pois } from '@/bean/location/pois';
import { AMapView, LatLng, type AMapController, type CameraPosition } from '@/platform/amap/map_view';
import { Nav } from '@/platform/navigator/nav';
import { ProviderCreateSite, type SitePick } from '@/provider/location/provider_create_site';
import { ProviderLocation } from '@/provider/provider_location';
import { choosePlace } from '@/test/chosen_place';
import { fakeMap, FakeMapView } from '@/test/fake_map_view';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { Toast } from '@/util/toast';
import { renderNavigator } from '@/test/app_navigator';

/**
 * The same path strings key both Faults and the recorder's counts, so a test slows and counts the
 * same endpoint.
 */
const REGEO = '/v3/geocode/regeo';
const TEXT = '/v5/place/text';

/** 望京SOHO in 北京, a municipality: AMap gives its city level as []. */
const WANGJING = () =>
  new Pois({ name: '望京SOHO', location: '116.48,39.996', cityname: '北京市', citycode: '010', pname: '北京市' });
/** 天府广场 in 成都. */
const TIANFU = () => new Pois({ name: '天府广场', location: '104.066,30.657', cityname: '成都市', citycode: '028' });

let requests: RequestRecorder;
beforeEach(() => {
  // The page asks AMapView for its view while rendering, so the fake has to be in place before a
  // test opens it. Clearing the props keeps a test from reading those of the map drawn before it.
  AMapView.set(FakeMapView);
  fakeMap.props = null;
  requests = recordRequests();
});
afterEach(() => {
  requests.stop();
  AMapView.reset();
});

const count = (path: string) => requests.paths().filter((p) => p === path).length;
/**
 * Kept in the order of the requests, so the first element belongs to the geocode made on opening.
 */
const regeoParams = () => requests.all.filter((r) => r.path === REGEO).map((r) => r.url.searchParams);
/**
 * Takes the longitude first, as AMap's location strings do, while LatLng takes the latitude first:
 * at(116.5, 40) targets new LatLng(40, 116.5).
 */
const at = (lng: number, lat: number): CameraPosition => ({
  target: new LatLng(lat, lng),
  zoom: 15,
  bearing: 0,
  tilt: 0,
});
const names = (list: Pois[]) => list.map((p) => p.name);

/** The map pick's holder over the demo back-end; the chosen service place is `chosen` (none: none). */
async function holder(given: Pois | null, chosen: Pois | null = null) {
  // The chosen place is set before the holder is built, because the start place and the city are
  // read from it at that point when the given place lacks them.
  await choosePlace(null);
  readApp(ProviderLocation).chosenPlace = chosen;
  const route = { close: vi.fn<(pick?: SitePick) => void>() };
  const p = new ProviderCreateSite(route, given);
  const moves: { target: LatLng; zoom?: number }[] = [];
  // Records camera moves instead of making them, so no move end follows by itself; a test that
  // needs one calls moveCameraEnd.
  const controller: AMapController = { moveCamera: (u) => void moves.push(u) };
  return { p, route, moves, controller };
}

/** A holder that has had the first reverse geocode's answer. */
async function opened(given: Pois | null = WANGJING(), chosen: Pois | null = null) {
  // Needs a start place with a usable location: without one no geocode is sent, the list stays
  // empty and the wait below fails. Tests of that case use holder() instead.
  const h = await holder(given, chosen);
  await waitUntil(() => expect(h.p.nearbyList.length).toBeGreaterThan(0));
  h.p.onMapCreated(h.controller);
  return h;
}

function openPage(pois: Pois | null) {
  renderNavigator();
  // The promise settles when the page closes, so it is handed back without waiting. The assignment
  // happens inside act's callback, which the type checker cannot follow, hence the "!".
  let result!: Promise<SitePick | undefined>;
  act(() => void (result = Nav.pushNamed('location_create_site', { pois })));
  return result;
}

describe('the page', () => {
  it('no place given and none chosen: "请选择默认地址", the search bar alone; typing asks for a city', async () => {
    await choosePlace(null);
    void openPage(null);
    await screen.findByText('创建服务地址');
    await waitUntil(() => expect(Toast.current()).toEqual(['请选择默认地址']));
    expect(screen.getByPlaceholderText('小区/街道/大厦/学校名称')).toBeInTheDocument();
    expect(screen.queryByTestId('site-map')).toBeNull();
    expect(screen.queryByText('附近地址')).toBeNull();
    // With no city the name is the empty text, which leaves the arrow as the button's whole
    // content.
    expect(screen.getByTestId('site-city').textContent).toBe('▼');
    fireEvent.change(screen.getByLabelText('搜索地址'), { target: { value: '望京' } });
    expect(Toast.current()).toContain('清先选择城市');
    fireEvent.click(screen.getByLabelText('清除'));
    // Gives a delayed search time to go out, so that the count of 0 says more than that nothing
    // was sent at once.
    await new Promise((r) => setTimeout(r, 50));
    expect(count(TEXT)).toBe(0);
    expect(screen.queryByTestId('site-results')).toBeNull();
  });

  it('the nearby list is empty until the first answer; then the centre first, with the mark', async () => {
    await choosePlace(null);
    // The 300 ms delay opens a window in which the map is already drawn and the list still empty;
    // the checks before findAllByTestId run in it.
    Faults.set(REGEO, { kind: 'slow', ms: 300 });
    const result = openPage(WANGJING());
    const map = await screen.findByTestId('fake-map');
    // The fake prints the latitude first, so the start location "116.48,39.996" reads
    // "39.996,116.48" here.
    expect([map.dataset.target, map.dataset.zoom]).toEqual(['39.996,116.48', '15']);
    expect(fakeMap.props?.initialCameraPosition).toMatchObject({ bearing: 0, tilt: 0 });
    expect(fakeMap.props?.markers.map((m) => m.id)).toEqual(['centre']);
    expect(screen.getByText('附近地址')).toBeInTheDocument();
    expect(screen.getByTestId('site-city').textContent).toContain('北京市');
    expect(screen.queryAllByTestId('site-pick-item')).toEqual([]);
    const rows = await screen.findAllByTestId('site-pick-item', {}, { timeout: 5000 });
    expect(rows[0].firstElementChild?.textContent).toBe('[当前位置]望京SOHO');
    expect(rows[0].children[1].textContent).toBe('阜通东大街1号');
    expect(rows.slice(1).every((r) => !r.textContent?.includes('[当前位置]'))).toBe(true);
    expect(rows.length).toBeGreaterThan(2);
    // The second row is a plain nearby entry, so its city code 010 in the result shows that the
    // page filled it in on choosing.
    fireEvent.click(rows[1]);
    const pick = await result;
    expect(pick?.cityBean.toJson()).toMatchObject({ name: '北京市', cityCode: '010' });
    expect(pick?.pois).toMatchObject({ name: rows[1].firstElementChild?.textContent, citycode: '010' });
  });

  it('back closes with nothing', async () => {
    await choosePlace(null);
    const result = openPage(WANGJING());
    fireEvent.click(await screen.findByLabelText('返回'));
    expect(await result).toBeUndefined();
  });

  it('"定位" moves the camera back to the start place', async () => {
    await choosePlace(null);
    void openPage(WANGJING());
    await screen.findByTestId('fake-map');
    const moves: unknown[] = [];
    // Passes a recording controller through the page's own callback, so the camera move caused by
    // the click below ends up in moves.
    act(() => fakeMap.props?.onMapCreated?.({ moveCamera: (u) => void moves.push(u) }));
    act(() => fakeMap.props?.onCameraMove?.(at(116.5, 40)));
    // The marker follows the centre while the map moves.
    expect(fakeMap.props?.markers[0].position).toMatchObject({ latitude: 40, longitude: 116.5 });
    fireEvent.click(screen.getByText('定位'));
    // The target is the start place and not the centre last reported (40, 116.5), so moving the
    // map must not overwrite the start.
    expect(moves).toEqual([{ target: new LatLng(39.996, 116.48), zoom: 15 }]);
  });
});

describe('opening', () => {
  it('without a place given, the chosen service place and its city', async () => {
    const { p } = await opened(null, TIANFU());
    expect(p.startPois?.name).toBe('天府广场');
    expect(p.cityBean).toMatchObject({ name: '成都市', cityCode: '028' });
  });

  it("a given place without a city code takes the chosen place's, each field on its own", async () => {
    // The name is present and stays 北京市; the code is missing and comes from the chosen place in
    // 成都, 028. The two halves of the city can therefore come from different places.
    const given = new Pois({ name: '某处', location: '116.48,39.996', cityname: '北京市' });
    const { p } = await holder(given, TIANFU());
    expect(p.cityBean).toMatchObject({ name: '北京市', cityCode: '028' });
  });

  it.each([
    ['not two numbers', 'abc,39.9'],
    ['one number', '116.48'],
    ['no location', null],
  ])('a start place with %s counts as none', async (_, location) => {
    // Built with holder(), as no geocode follows a location that cannot be read. The place is
    // dropped as a start, yet its city fields are still used.
    const { p } = await holder(new Pois({ name: '某处', location, citycode: '010', cityname: '北京市' }));
    await waitUntil(() => expect(Toast.current()).toEqual(['请选择默认地址']));
    expect([p.startPois, p.currentPois, p.cameraPosition]).toEqual([null, null, null]);
    expect(count(REGEO)).toBe(0);
    // The city still comes from the place: the search works.
    p.changeInput('望京');
    await waitUntil(() => expect(names(p.searchList)).toContain('望京SOHO'));
  });

  it("the reverse geocode asks for the centre with AMap's fixed options", async () => {
    await opened();
    const [q] = regeoParams();
    // The key is left out of the comparison because its value comes from the configuration; the
    // other parameters must match exactly, with none added.
    expect(Object.fromEntries([...q].filter(([k]) => k !== 'key'))).toEqual({
      extensions: 'all',
      location: '116.48,39.996',
      batch: 'false',
      radius: '1000',
      roadlevel: '0',
    });
    expect(q.get('key')).not.toBe('');
  });
});

describe('the reverse geocode', () => {
  it('an area of interest becomes the first entry; without one the previous first stays', async () => {
    // This centre has no area of interest, so the start place itself heads the list when the first
    // answer arrives.
    const { p } = await opened(
      new Pois({ name: '西湖边', location: NO_AOI_CENTRE, citycode: '0571', cityname: '杭州市' }),
    );
    expect(p.nearbyList[0].name).toBe('西湖边');
    expect(p.nearbyList.length).toBeGreaterThan(1);
    await p.moveCameraEnd(at(120.166, 30.278));
    // The entry's location is the camera's centre written with six decimals: 120.166 becomes
    // "120.166000".
    expect(p.nearbyList[0]).toMatchObject({
      name: '西湖文化广场',
      address: '中山北路607号',
      location: '120.166000,30.278000',
    });
    const first = p.nearbyList[0];
    const [lng, lat] = NO_AOI_CENTRE.split(',').map(Number);
    await p.moveCameraEnd(at(lng, lat));
    // Compared by identity: 西湖文化广场 stays first as the same object although the centre has moved
    // away from it, while the city is still read from the new answer.
    expect(p.nearbyList[0]).toBe(first);
    expect(p.regeoCity).toBe('杭州市');
  });

  it.each([
    ['status "0"', { kind: 'body', body: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['a failure', { kind: 'status', status: 500 }],
    ['a body without its regeocode', { kind: 'body', body: { status: '1' } }],
  ] as const)('%s leaves the lists and the city fields', async (_, fault) => {
    const { p } = await opened();
    // Held by reference, so the check below also fails if the list is replaced by an equal copy.
    const before = p.nearbyList;
    Faults.set(REGEO, fault);
    await p.moveCameraEnd(at(121.475, 31.232));
    expect(p.nearbyList).toBe(before);
    expect(p.regeoCityCode).toBe('010');
  });

  it('late answers are dropped: the last move wins', async () => {
    const { p } = await opened();
    Faults.set(REGEO, { kind: 'slow', ms: 400 });
    const slow = p.moveCameraEnd(at(116.454, 39.934));
    // The opening geocode was the first request, so a count of 2 means the slow one is out.
    // Clearing the fault before that could let it be answered quickly, and no late answer would be
    // left to test.
    await waitUntil(() => expect(count(REGEO)).toBe(2));
    Faults.clear();
    await p.moveCameraEnd(at(116.46, 39.909));
    expect(p.nearbyList[0].name).toBe('国贸商城');
    // Waits for the late answer to be handled; without this the last check would run before it
    // could do any harm.
    await slow;
    expect(p.nearbyList[0].name).toBe('国贸商城');
  });
});

describe('the search', () => {
  it('a result stays first after its move end, and a later pan replaces it', async () => {
    const { p, moves } = await opened();
    p.changeInput('三里屯');
    expect(p.searchMode).toBe(1);
    await waitUntil(() => expect(names(p.searchList)).toContain('三里屯太古里'));
    const [q] = requests.all.filter((r) => r.path === TEXT).map((r) => r.url.searchParams);
    // The search is limited to the page's city, passed by name in region.
    expect([q.get('keywords'), q.get('city_limit'), q.get('region')]).toEqual(['三里屯', 'true', '北京市']);
    const result = p.searchList.find((x) => x.name === '三里屯太古里')!;
    await p.chooseInputPois(result);
    expect([p.searchMode, p.searchText, p.pickedFromSearch]).toEqual([0, '三里屯太古里', true]);
    expect(moves).toEqual([{ target: new LatLng(39.934, 116.454), zoom: 15 }]);
    // Plays the move end that the camera move to the result would cause. This first one keeps the
    // result at the top and ends the pick, so the next move end is free to replace it.
    await p.moveCameraEnd(at(116.454, 39.934));
    expect(p.nearbyList[0]).toBe(result);
    expect(p.pickedFromSearch).toBe(false);
    await p.moveCameraEnd(at(116.48, 39.996));
    expect(p.nearbyList[0]).not.toBe(result);
    expect(p.nearbyList[0].name).toBe('望京SOHO');
  });

  it('an older move end answered late does not end the pick from the search', async () => {
    const { p } = await opened();
    Faults.set(REGEO, { kind: 'slow', ms: 400 });
    // Two things overlap here: a move end still waiting for its answer and a pick made meanwhile.
    // The late answer must leave pickedFromSearch set, or the result would lose its first place at
    // its own move end.
    const older = p.moveCameraEnd(at(116.46, 39.909));
    await waitUntil(() => expect(count(REGEO)).toBe(2));
    Faults.clear();
    const result = new Pois({ name: '三里屯太古里', location: '116.454,39.934', id: 'S1' });
    await p.chooseInputPois(result);
    await older;
    expect(p.pickedFromSearch).toBe(true);
    await p.moveCameraEnd(at(116.454, 39.934));
    expect(p.nearbyList[0]).toBe(result);
  });

  it('opened without a place: a result puts the map up there, first in the list', async () => {
    // The chosen place has a city but no location, so the search works while there is no map yet.
    const { p } = await holder(null, new Pois({ name: '无坐标', cityname: '北京市', citycode: '010' }));
    await waitUntil(() => expect(Toast.current()).toEqual(['请选择默认地址']));
    p.changeInput('望京');
    await waitUntil(() => expect(names(p.searchList)).toContain('望京公园'));
    const park = p.searchList.find((x) => x.name === '望京公园')!;
    await p.chooseInputPois(park);
    expect(p.cameraPosition).toEqual({ target: new LatLng(40.003, 116.484), zoom: 15, bearing: 0, tilt: 0 });
    expect(p.markers.map((m) => m.position)).toEqual([new LatLng(40.003, 116.484)]);
    // No controller exists and no move end is reported, so choosing the result has to load the
    // nearby list itself and finish the pick before its promise resolves.
    expect(p.nearbyList[0]).toBe(park);
    expect(p.nearbyList.length).toBeGreaterThan(1);
    expect(p.pickedFromSearch).toBe(false);
  });

  it('a result without a location is listed but does not move the map', async () => {
    const { p, moves } = await opened();
    const before = p.currentPois;
    await p.chooseInputPois(new Pois({ name: '无坐标' }));
    // The search still closes and takes the name as its text; the current place stays the same
    // object and the controller gets no move.
    expect([p.searchMode, p.searchText, p.currentPois, moves]).toEqual([0, '无坐标', before, []]);
  });

  it('emptying the text leaves the search; the clear icon too', async () => {
    const { p } = await opened();
    p.changeInput('望');
    expect(p.searchMode).toBe(1);
    p.changeInput('');
    expect(p.searchMode).toBe(0);
    p.changeInput('望');
    p.clearInput();
    expect([p.searchMode, p.searchText]).toEqual([0, '']);
  });

  it('late answers are dropped: the last text wins', async () => {
    const { p } = await opened();
    Faults.set(TEXT, { kind: 'slow', ms: 400 });
    p.changeInput('望京');
    await waitUntil(() => expect(count(TEXT)).toBe(1));
    Faults.clear();
    p.changeInput('三里屯');
    await waitUntil(() => expect(names(p.searchList)).toEqual(['三里屯太古里']));
    // Longer than the 400 ms delay, so the answer for 望京 has come in by now and would show if it
    // were not dropped.
    await new Promise((r) => setTimeout(r, 500));
    expect(names(p.searchList)).toEqual(['三里屯太古里']);
  });

  it('a city choice empties the results and the text, and leaves the map and the mode', async () => {
    const { p } = await opened();
    p.changeInput('望京');
    await waitUntil(() => expect(p.searchList.length).toBeGreaterThan(0));
    const nearby = p.nearbyList;
    const camera = p.cameraPosition;
    // Replaces the city page by an immediate answer, so chooseCity goes on as if 上海市 had been
    // picked there.
    const pushed = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(new CityBean({ name: '上海市', cityCode: '021' }));
    await p.chooseCity();
    expect(pushed).toHaveBeenCalledWith('city');
    // The mode stays 1, so the results panel remains open but empty until new text is typed, which
    // is then searched in the new city.
    expect([p.searchText, p.searchList, p.searchMode, p.cityBean.name]).toEqual(['', [], 1, '上海市']);
    expect([p.nearbyList, p.cameraPosition]).toEqual([nearby, camera]);
    p.changeInput('人民');
    await waitUntil(() => expect(names(p.searchList)).toContain('人民广场'));
  });

  it('a search under way when the city changes is not shown', async () => {
    const { p } = await opened();
    Faults.set(TEXT, { kind: 'slow', ms: 300 });
    p.changeInput('望京');
    await waitUntil(() => expect(count(TEXT)).toBe(1));
    vi.spyOn(Nav, 'pushNamed').mockResolvedValue(new CityBean({ name: '上海市', cityCode: '021' }));
    await p.chooseCity();
    // Outlasts the 300 ms delay, so the old city's answer has arrived before the list is checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(p.searchList).toEqual([]);
  });
});

describe('a nearby entry chosen', () => {
  it.each([
    ['北京 (a municipality: the province is the city)', WANGJING(), ['010', '朝阳区', '北京市', '北京市']],
    ["成都 (the city's own name)", TIANFU(), ['028', '青羊区', '成都市', '四川省']],
  ])('%s', async (_, start, [citycode, adname, cityname, pname]) => {
    const { p, route } = await opened(start);
    const entry = p.nearbyList[1];
    // Nearby entries carry no city fields of their own; choosePois fills them from the last
    // reverse geocode. For 北京 the city level is empty, so the province name 北京市 serves as cityname
    // too.
    expect([entry.citycode, entry.cityname, entry.adname]).toEqual([null, null, null]);
    p.choosePois(entry);
    const pick = route.close.mock.calls[0][0]!;
    expect(pick.pois).toMatchObject({ name: entry.name, citycode, adname, cityname, pname });
    expect(pick.cityBean).toBe(p.cityBean);
  });

  it("the page's city comes back, whatever city the place lies in", async () => {
    const { p, route } = await opened();
    // Pans from 北京 to 成都. The place then reports 成都市 while cityBean still holds 北京市, so a caller
    // must not assume that the two agree.
    await p.moveCameraEnd(at(104.066, 30.657));
    p.choosePois(p.nearbyList[0]);
    const pick = route.close.mock.calls[0][0]!;
    expect(pick.pois.cityname).toBe('成都市');
    expect(pick.cityBean.toJson()).toMatchObject({ name: '北京市', cityCode: '010' });
  });

  it('fields of its own are kept', async () => {
    const { p, route } = await opened();
    // The last geocode was for 北京, so any field overwritten from it would show up as 010, 北京市 or
    // 朝阳区.
    p.choosePois(new Pois({ name: '自带', citycode: '0571', cityname: '杭州市', adname: '西湖区' }));
    expect(route.close.mock.calls[0][0]!.pois).toMatchObject({
      citycode: '0571',
      cityname: '杭州市',
      adname: '西湖区',
    });
  });

  it('far from any city (AMap gives [] for all): "数据错误" and the page stays', async () => {
    // Open sea, with no code from the place, the chosen place or the geocode. The start place is
    // still listed first, so there is an entry to tap, but the choice is refused for want of a
    // city code.
    const { p, route } = await opened(new Pois({ name: '海上', location: '150,-40' }));
    expect(p.regeoCityCode).toBeNull();
    p.choosePois(p.nearbyList[0]);
    expect(Toast.current()).toEqual(['数据错误']);
    expect(route.close).not.toHaveBeenCalled();
  });

  it('a district given as [] is the empty text, not missing', async () => {
    const { p, route } = await opened();
    // AMap sends [] for a level that has no value. It must turn into '' here, as null would mean
    // that the field was not given at all.
    p.regeoDistrict = [];
    p.choosePois(p.nearbyList[1]);
    expect(route.close.mock.calls[0][0]!.pois.adname).toBe('');
  });
});
