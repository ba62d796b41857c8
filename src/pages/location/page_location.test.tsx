/*
 * Opens the place chooser through the navigator and checks its three views: no position, nearby
 * places with saved addresses, and search results. The position, the chosen place and the token
 * are prepared before the page is pushed, because its provider starts from them.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { tokenOf } from '../../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { CurrentPlaceBean } from '@/bean/location/current_place_bean';
import { Pois } from '@/bean/location/pois';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { choosePlace } from '@/test/chosen_place';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { renderNavigator } from '@/test/app_navigator';

/**
 * About 70 m from the chosen place (0.0005 degrees off in both directions), so distances to nearby
 * rows come out in whole metres, as the pattern /^\d+m$/ expects.
 */
const FIX = {
  latitude: 39.9965,
  longitude: 116.4805,
  city: '北京市',
  district: '朝阳区',
  address: '北京市朝阳区阜通东大街1号',
  cityCode: '010',
  adCode: '110105',
};

async function open(fix: object | null, { token = false } = {}) {
  await choosePlace(null);
  if (token) await SpUtil.setToken(tokenOf());
  // The application-wide instance, the same one that the page changes, so a test can read the
  // choice from it after the page has closed.
  const location = readApp(ProviderLocation);
  location.currentPlace = fix ? CurrentPlaceBean.fromJson(fix) : null;
  location.chosenPlace = new Pois({ name: '望京SOHO', location: '116.48,39.996', cityname: '北京市', citycode: '010' });
  renderNavigator();
  // Settles only when the page closes, so it is returned without waiting; the title is awaited
  // instead to know that the page is up.
  let result!: Promise<boolean | undefined>;
  act(() => void (result = Nav.pushNamed('location')));
  await screen.findByText('请选择服务地址');
  return { result, location };
}

describe('PageLocation', () => {
  it('without a current position: "重新定位" alone, no nearby rows; without a token no saved addresses', async () => {
    await open(null);
    expect(screen.getByText('重新定位')).toBeInTheDocument();
    expect(screen.queryByTestId('current-place')).toBeNull();
    expect(screen.queryByText('我的服务地址')).toBeNull();
    expect(screen.queryAllByTestId('site-item')).toEqual([]);
  });

  it('with nearby places the current line names the first and chooses it', async () => {
    const { result, location } = await open(FIX, { token: true });
    // Saved addresses load after the page appears, and only with a token, so their heading is
    // awaited first.
    await screen.findByText('我的服务地址');
    const rows = await screen.findAllByTestId('site-item');
    const first = rows[0].firstElementChild!.textContent;
    expect(screen.getByTestId('current-place').textContent).toBe(first);
    expect(rows[0].querySelector('[data-testid="site-distance"]')?.textContent).toMatch(/^\d+m$/);
    expect(screen.getByText('T1-1001')).toBeInTheDocument();
    // With nearby rows present the current line stands for the first row, so the click chooses
    // that place and not the bare position.
    fireEvent.click(screen.getByTestId('current-place'));
    expect(await result).toBe(true);
    expect(location.chosenPlace?.name).toBe(first);
  });

  it('typing switches to the results; a row without address shows no address line', async () => {
    await open(FIX);
    fireEvent.change(screen.getByLabelText('地址名称'), { target: { value: '望京公园' } });
    await waitUntil(() => expect(screen.getByTestId('search-results').textContent).toContain('望京公园'));
    expect(screen.queryByText('当前定位')).toBeNull();
    // A row's text begins with its name, so startsWith finds the row for 望京公园 even though more
    // text follows.
    const row = screen.getAllByTestId('site-item').find((r) => r.textContent?.startsWith('望京公园'))!;
    expect(row.children[1].firstElementChild?.textContent).toBe('');
  });
});
