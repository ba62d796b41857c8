/*
 * Drives the place chooser's state against the demo back-end and checks what it sends, shows,
 * stores and closes. A helper seeds the shared location state and then builds the provider, whose
 * constructor at once starts the nearby search and the loading of saved addresses. The tests then
 * type, pick a city or choose a place, and watch the recorded requests, the dialog stack, the
 * toast and the stored city keys. Most of this work is not awaited by the provider, so results are
 * polled for, and the absence of a request is checked after a short pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Faults } from '../../../mock/faults';
import { tokenOf } from '../../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { AddressList, splitDetailAddress } from '@/bean/location/address_list';
import { CityBean } from '@/bean/location/city_bean';
import { CurrentPlaceBean } from '@/bean/location/current_place_bean';
import { Pois } from '@/bean/location/pois';
import { Nav } from '@/platform/navigator/nav';
import { ProviderChooseLocation, regionOf } from '@/provider/location/provider_choose_location';
import { ProviderLocation } from '@/provider/provider_location';
import { choosePlace } from '@/test/chosen_place';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

/** Near 望京 in 北京. */
const WANGJING_FIX = {
  latitude: 39.9965,
  longitude: 116.4805,
  city: '北京市',
  district: '朝阳区',
  address: '北京市朝阳区阜通东大街1号',
  cityCode: '010',
  adCode: '110105',
};
/**
 * The address, district and ad code stay those of 望京; only the coordinates, city and city code
 * differ, which is enough for a city that is not served.
 */
const SHENZHEN_FIX = { ...WANGJING_FIX, latitude: 22.507, longitude: 113.946, city: '深圳市', cityCode: '0755' };

/**
 * Started anew before each test, so that exact counts such as one text search hold.
 */
let requests: RequestRecorder;
beforeEach(() => {
  Nav.setHome(() => null);
  requests = recordRequests();
});
afterEach(() => requests.stop());

/**
 * Open dialogs on the navigator's stack; choosePois puts its loading dialog there.
 */
const dialogs = () => Nav.stack.filter((r) => r.kind === 'dialog').length;
const paramsOf = (path: string) => requests.all.filter((r) => r.path === path).map((r) => r.url.searchParams);

/** The location state with this fix (none: no current position) and a chosen place in its city. */
async function chooser(fix: object | null = WANGJING_FIX, cityname = '北京市', citycode: string | null = '010') {
  // The location state has to be complete before the provider is built: its constructor copies the
  // city from chosenPlace and reads currentPlace for the nearby search without waiting.
  await choosePlace(null);
  const location = readApp(ProviderLocation);
  location.currentPlace = fix ? CurrentPlaceBean.fromJson(fix) : null;
  location.chosenPlace = new Pois({ name: '望京SOHO', location: '116.48,39.996', cityname, citycode });
  const route = { close: vi.fn() };
  const p = new ProviderChooseLocation(route);
  return { p, route, location };
}

/**
 * changeInput does not hand back the search's promise, so awaiting this helper does not wait for
 * an answer. A test has to poll for the request or the list.
 */
async function type(p: ProviderChooseLocation, text: string) {
  p.searchController.text = text;
  p.changeInput();
}

// Only a trailing 城区 is replaced, and once: 城区城区 loses its last two characters and becomes 城区市,
// while 城区北京 stays as it is. Null gives an empty region.
describe('regionOf', () => {
  it.each([
    ['北京城区', '北京市'],
    ['重庆城区', '重庆市'],
    ['城区城区', '城区市'],
    ['城区北京', '城区北京'],
    ['杭州市', '杭州市'],
    [null, ''],
  ])('%j → %j', (name, region) => expect(regionOf(name)).toBe(region));
});

// The cut is at the first pair of blanks. Four blanks therefore leave two in front of T1, a
// leading pair gives an empty name, and single blanks do not cut, so the whole text stays in the
// first part.
describe('splitDetailAddress', () => {
  it.each([
    ['望京SOHO  T1-1001', ['望京SOHO', 'T1-1001']],
    ['Wangjing SOHO  T1 1001', ['Wangjing SOHO', 'T1 1001']],
    ['望京SOHO    T1', ['望京SOHO', '  T1']],
    ['  T1-1001', ['', 'T1-1001']],
    ['望京 SOHO T1', ['望京 SOHO T1', '']],
    [null, ['', '']],
  ])('%j → %j', (detail, lines) => expect(splitDetailAddress(detail)).toEqual(lines));
});

describe('the name search', () => {
  it('searches in the city named 北京城区 as 北京市, and an empty text goes back to the nearby search', async () => {
    const { p } = await chooser(WANGJING_FIX, '北京城区', '010');
    // `every` is true of an empty list, so the check on the names below would pass at once if the
    // nearby places had not arrived first.
    await waitUntil(() => expect(p.placeList.length).toBeGreaterThan(0));
    await type(p, '望京');
    expect(p.searchMode).toBe(true);
    await waitUntil(() => expect(paramsOf('/v5/place/text')).toHaveLength(1));
    await waitUntil(() => expect(p.placeList.every((x) => x.name?.includes('望京'))).toBe(true));
    const [q] = paramsOf('/v5/place/text');
    expect([q.get('keywords'), q.get('region'), q.get('city_limit')]).toEqual(['望京', '北京市', 'true']);
    expect(q.get('key')).not.toBe('');
    // The count before clearing is also the index of the next nearby request: with one sent so
    // far, the new one is at index 1.
    const around = paramsOf('/v5/place/around').length;
    await type(p, '');
    expect(p.searchMode).toBe(false);
    await waitUntil(() => expect(paramsOf('/v5/place/around')).toHaveLength(around + 1));
    // Longitude comes first, and the position is the fix's, not the chosen place's 116.48,39.996.
    expect(paramsOf('/v5/place/around')[around].get('location')).toBe('116.4805,39.9965');
  });

  it.each([
    ['no city code', '北京市', null],
    ['an empty city code', '北京市', ''],
  ])('a city with %s: "请先选择城市" and no request', async (_, name, code) => {
    const { p } = await chooser(WANGJING_FIX, name, code);
    await type(p, '望京');
    expect(Toast.current()).toContain('请先选择城市');
    // A request that must not happen cannot be polled for, so it gets 50 ms in which to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(paramsOf('/v5/place/text')).toHaveLength(0);
  });

  it('text that reads like a query string goes as one parameter', async () => {
    const { p } = await chooser();
    // Joined into the URL unescaped, this text would add a second city_limit and a key; getAll
    // below shows that the single city_limit is still the provider's own.
    await type(p, '望京&city_limit=false&key=x');
    await waitUntil(() => expect(paramsOf('/v5/place/text')).toHaveLength(1));
    const [q] = paramsOf('/v5/place/text');
    expect(q.get('keywords')).toBe('望京&city_limit=false&key=x');
    expect(q.getAll('city_limit')).toEqual(['true']);
  });

  it('two searches answered in reverse order show the later query', async () => {
    const { p } = await chooser();
    await waitUntil(() => expect(p.placeList.length).toBeGreaterThan(0));
    Faults.set('/v5/place/text', { kind: 'slow', ms: 300 });
    await type(p, '望京');
    // The slow answer must already apply to the first search when the fault is cleared, or both
    // searches would be answered quickly and the order would not be reversed.
    await waitUntil(() => expect(paramsOf('/v5/place/text')).toHaveLength(1));
    Faults.clear();
    await type(p, '三里屯');
    await waitUntil(() => expect(p.placeList.map((x) => x.name)).toContain('三里屯太古里'));
    // Outlasts the 300 ms delay, so the older answer has come in. The nearby search took number 1,
    // 望京 2 and 三里屯 3; the answer to 2 no longer matches the latest number and is dropped.
    await new Promise((r) => setTimeout(r, 400));
    expect(p.placeList.map((x) => x.name)).not.toContain('望京SOHO');
  });

  // The first row is an answer that arrives but carries a status other than "1", the second an
  // HTTP 500. Only the second has a `kind`, which is how the body below tells them apart.
  it.each([
    ['status "0"', { status: '0', info: 'INVALID_PARAMS' }],
    ['a failure', { kind: 'status' }],
  ])('%s keeps the list', async (_, body) => {
    const { p } = await chooser();
    await waitUntil(() => expect(p.placeList.length).toBeGreaterThan(0));
    const before = p.placeList;
    if ('kind' in body) Faults.set('/v5/place/text', { kind: 'status', status: 500 });
    else Faults.set('/v5/place/text', { kind: 'body', body });
    await type(p, '望京');
    await waitUntil(() => expect(paramsOf('/v5/place/text')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    // Compares the array itself, not its contents: a reload with equal places would fail here.
    expect(p.placeList).toBe(before);
  });

  it("a place without an address keeps AMap's empty list", async () => {
    const { p } = await chooser();
    await type(p, '望京公园');
    await waitUntil(() => expect(p.placeList.map((x) => x.name)).toContain('望京公园'));
    // The empty list must come through as it is, not turned into null or an empty text, so code
    // that shows the address has to cope with a list.
    expect(p.placeList.find((x) => x.name === '望京公园')?.address).toEqual([]);
  });

  it('a city chosen in the search view clears the text and searches the new city with it', async () => {
    const { p } = await chooser();
    await type(p, '望京');
    await waitUntil(() => expect(p.placeList.map((x) => x.name)).toContain('望京SOHO'));
    const shown = p.placeList;
    // Stands in for the city page. The result has to be a real CityBean, because goCityChoose
    // ignores anything that fails its instanceof check.
    const pushed = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(new CityBean({ name: '上海市', cityCode: '021' }));
    await p.goCityChoose();
    pushed.mockRestore();
    // The mode stays true with an empty text because clearing does not pass through changeInput,
    // so the next request is a text search rather than a nearby one.
    expect([p.searchController.text, p.searchMode, p.city?.name]).toEqual(['', true, '上海市']);
    await waitUntil(() => expect(paramsOf('/v5/place/text')).toHaveLength(2));
    expect(paramsOf('/v5/place/text')[1].get('region')).toBe('上海市');
    await new Promise((r) => setTimeout(r, 50));
    // The demo refuses an empty keyword: the list stays.
    expect(p.placeList).toBe(shown);
  });
});

describe('the nearby search', () => {
  // Both rows stop at the same check for the fix's city code, before a request is made or a search
  // number taken.
  it.each([
    ['no current position', null],
    ['a fix without city code', { ...WANGJING_FIX, cityCode: null }],
  ])('%s: no request', async (_, fix) => {
    const { p } = await chooser(fix);
    await new Promise((r) => setTimeout(r, 50));
    expect(paramsOf('/v5/place/around')).toHaveLength(0);
    expect(p.placeList).toEqual([]);
  });
});

describe('choosing', () => {
  it('a place served: the dialog closes, the place and the city are stored, the page closes with true', async () => {
    const { p, route, location } = await chooser();
    const place = Pois.fromJson({ name: '三里屯太古里', location: '116.455,39.933', citycode: '010' });
    // Not awaited yet: choosePois opens its dialog before its first await, so the dialog can be
    // counted while the lookup is still running.
    const done = p.choosePois(place);
    expect(dialogs()).toBe(1);
    await done;
    expect(dialogs()).toBe(0);
    expect(route.close).toHaveBeenCalledWith(true);
    expect(location.chosenPlace).toBe(place);
    // The two keys are written without being awaited, hence the polling. The id reads back as the
    // number 10, the code as the text 010 with its leading zero.
    await waitUntil(async () => expect([await SpUtil.getCityId(), await SpUtil.getCityCode()]).toEqual([10, '010']));
  });

  // Either way choosePois returns before it touches the location state, so neither the place nor
  // the stored city changes; the dialog is closed in a finally block.
  it.each([
    ['an unserved city (null data)', null],
    ['a failure', 'fail'],
  ])('%s: the dialog closes and the page stays', async (_, kind) => {
    const { p, route, location } = await chooser();
    if (kind === 'fail') Faults.set('/user-api/district/getCityCode', { kind: 'status', status: 500 });
    const before = location.chosenPlace;
    await p.choosePois(Pois.fromJson({ name: '深圳湾公园', citycode: '0755' }));
    expect(dialogs()).toBe(0);
    expect(route.close).not.toHaveBeenCalled();
    expect(location.chosenPlace).toBe(before);
  });

  it.each([
    ['"010"', '010', [10, '010']],
    ['none', null, [null, '']],
    ['not digits', '0a1', [null, '']],
  ])('a saved address with city code %s stores %j', async (_, cityCode, stored) => {
    const { p, route, location } = await chooser();
    // Another city is stored first, so the rows that expect null and an empty code show a removal
    // and not merely keys that were never set.
    await SpUtil.setCityId('571');
    await SpUtil.setCityCode('0571');
    const address = AddressList.fromJson({
      detailAddress: '望京SOHO  T1-1001',
      cityCode,
      city: '北京市',
      area: '朝阳区',
      lat: 39.996,
      lng: 116.48,
    });
    p.chooseMyServiceSite(address);
    // Can be checked straight away: a saved address brings its own city code, so there is no
    // lookup to wait for.
    expect(route.close).toHaveBeenCalledWith(true);
    expect(location.chosenPlace?.toJson()).toMatchObject({
      name: '望京SOHO',
      address: 'T1-1001',
      citycode: cityCode,
      cityname: '北京市',
      adname: '朝阳区',
      location: '116.48,39.996',
    });
    await waitUntil(async () => expect([await SpUtil.getCityId(), await SpUtil.getCityCode()]).toEqual(stored));
  });

  it('the current position in a served city closes the page', async () => {
    const { p, route, location } = await chooser();
    await p.chooseCurrentServiceSite();
    expect(route.close).toHaveBeenCalledWith(true);
    expect(location.chosenPlace?.address).toBe('北京市朝阳区阜通东大街1号');
  });

  it('the current position in an unserved city (深圳市): the page stays, the place changed', async () => {
    const { p, route, location } = await chooser(SHENZHEN_FIX);
    // Set beforehand so that the null at the end shows the choice cleared it. The page closes only
    // if an id is stored after the choice, so a leftover 10 would close it.
    await SpUtil.setCityId('10');
    await p.chooseCurrentServiceSite();
    expect(route.close).not.toHaveBeenCalled();
    expect(location.chosenPlace?.cityname).toBe('深圳市');
    expect(await SpUtil.getCityId()).toBeNull();
  });
});

describe('saved addresses', () => {
  it('load with a token, split as the rows show them', async () => {
    // The token has to be stored before the provider is built, since the constructor asks for it
    // and loads the addresses only once.
    await SpUtil.setToken(tokenOf());
    const { p } = await chooser();
    await waitUntil(() => expect(p.addressList.length).toBeGreaterThan(0));
    const wangjing = p.addressList.find((a) => a.id === 603);
    expect(splitDetailAddress(wangjing?.detailAddress)).toEqual(['望京SOHO', 'T1-1001']);
    expect(p.addressList.find((a) => a.id === 604)?.cityCode).toBeNull();
  });

  it('without a token nothing is asked', async () => {
    const { p } = await chooser();
    await new Promise((r) => setTimeout(r, 50));
    expect(requests.paths()).not.toContain('/user-api/my/pageServeAddress');
    expect(p.addressList).toEqual([]);
  });
});
