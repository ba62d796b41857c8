/*
 * Checks the map that shows one technician and the chosen service place. A fake map view takes the
 * place of the real one and records the props it is given, so the tests can read the camera, the
 * privacy flags and the markers. Avatar bytes come from a stub. Besides the normal case, the tests
 * cover missing coordinates, an unusable place and an avatar that fails to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AMapView, type Marker } from '@/platform/amap/map_view';
import { ImagePlatform } from '@/platform/image_platform';
import { LocationPermission } from '@/platform/location_permission';
import { PageRecruitMap } from '@/pages/technician/page_recruit_map';
import { Record as TechRecord } from '@/bean/technician/record';
import { ImageUtil } from '@/util/image_util';
import { Toast } from '@/util/toast';
import { choosePlace } from '@/test/chosen_place';
import { fakeMap, FakeMapView } from '@/test/fake_map_view';
import { waitUntil } from '@/test/wait';

/**
 * Stands for the downloaded avatar; the test just compares the marker's icon with these same
 * bytes.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
/** A technician about 0.3 km north of the place below. */
const tech = (patch: Partial<TechRecord> = {}) =>
  new TechRecord({
    id: 12,
    nickName: '陈静',
    avatar: '/demo/technician/12.png',
    latitude: 30.2619,
    longitude: 120.1445,
    ...patch,
  });
/**
 * Longitude comes first here, then latitude. The fake map prints its target the other way round,
 * "30.2592,120.1445", so a swapped pair would be noticed.
 */
const PLACE = '120.1445,30.2592';

// The fake has to be in place before a page renders. Clearing its props keeps the last map of one
// test from being read in the next.
beforeEach(() => {
  AMapView.set(FakeMapView);
  fakeMap.props = null;
  vi.spyOn(ImageUtil, 'getImageBytes').mockResolvedValue(PNG);
});
afterEach(() => {
  AMapView.reset();
  ImagePlatform.reset();
  LocationPermission.reset();
});

/**
 * Gives an empty list while no map has rendered, so it can be polled from the start.
 */
const markers = () => (fakeMap.props?.markers ?? []) as Marker[];

describe('the one-technician map', () => {
  it('0.3 km apart: zoom 15, centred on the place, both markers at once', async () => {
    await choosePlace(PLACE);
    render(<PageRecruitMap artificerBean={tech()} />);
    const map = await screen.findByTestId('fake-map');
    // The points differ by 0.0027 degrees of latitude; at roughly 111 km per degree that is about
    // 0.3 km, for which zoom 15 is expected.
    expect(map.dataset.zoom).toBe('15');
    expect(map.dataset.target).toBe('30.2592,120.1445');
    expect(fakeMap.props?.initialCameraPosition).toMatchObject({ bearing: 0, tilt: 0 });
    // The markers arrive after the map, as the avatar must load first. The wait compares the whole
    // list, place first and then technician.
    await waitUntil(() => expect(markers().map((m) => m.id)).toEqual(['user', 'artificer-12']));
    const [user, artificer] = markers();
    // An icon is either an asset or raw bytes. The "in" test narrows the type, and gives false,
    // which fails the match, if the place marker had bytes.
    expect('asset' in user.icon && user.icon.asset).toMatch(/map_user_location/);
    expect(artificer.icon).toEqual({ bytes: PNG });
    expect(artificer.position).toMatchObject({ latitude: 30.2619, longitude: 120.1445 });
    expect(ImageUtil.getImageBytes).toHaveBeenCalledWith('/demo/technician/12.png');
    expect(fakeMap.props?.privacyStatement).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(Toast.current()).toEqual([]);
  });

  // A technician without a coordinate gives one toast. An unusable place gives two, in this order:
  // the request to choose an address, then the general failure. A place counts as unusable when it
  // is null, lacks the comma or has a part that is not a number.
  it.each([
    ['no latitude', PLACE, { latitude: null }, ['数据获取失败']],
    ['no longitude', PLACE, { longitude: null }, ['数据获取失败']],
    ['no chosen place', null, {}, ['请选择服务地址', '数据获取失败']],
    ['a place whose location is not two numbers', 'abc,30.2', {}, ['请选择服务地址', '数据获取失败']],
    ['a place without a comma', '120.1445', {}, ['请选择服务地址', '数据获取失败']],
  ])('%s: "数据错误" and the toasts', async (_n, place, patch, toasts) => {
    await choosePlace(place);
    render(<PageRecruitMap artificerBean={tech(patch)} />);
    expect(await screen.findByText('数据错误')).toBeInTheDocument();
    expect(screen.queryByTestId('fake-map')).toBeNull();
    expect(Toast.current()).toEqual(toasts);
  });

  it('an avatar that cannot be had leaves the map without any marker', async () => {
    vi.mocked(ImageUtil.getImageBytes).mockRejectedValue(new Error('Failed to load image: Status 404'));
    await choosePlace(PLACE);
    render(<PageRecruitMap artificerBean={tech()} />);
    await screen.findByTestId('fake-map');
    // The marker list is empty before the avatar fails as well, so the test waits for the logged
    // error first. Only then does an empty list show that the place marker was also held back.
    await waitUntil(() => expect(console.log).toHaveBeenCalledWith('标记创建失败: ', expect.any(Error)));
    expect(markers()).toEqual([]);
    expect(screen.queryAllByTestId('fake-marker')).toHaveLength(0);
  });
});
