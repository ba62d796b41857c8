/*
 * Drives the city page through the navigator, from opening it by route name to the value it closes
 * with. `open` grants the location permission, renders the navigator and returns the pending
 * result; the cases then choose a city, go back, jump by letter, filter, or follow the current
 * position. The list arrives asynchronously, so the cases wait for a text or label before acting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Faults } from '../../../mock/faults';
import type { CityBean } from '@/bean/location/city_bean';
import { LocationPermission } from '@/platform/location_permission';
import { Nav } from '@/platform/navigator/nav';
import { w } from '@/util/screen';
import { readApp } from '@/base/base_provider';
import { ProviderLocation } from '@/provider/provider_location';
import { waitUntil } from '@/test/wait';
import { renderNavigator } from '@/test/app_navigator';

/**
 * The promise settles when the page closes, so callers must act on the page before awaiting it.
 */
function open() {
  // Granted, and the prompt already answered once: no prompt over the page.
  LocationPermission.set({
    check: vi.fn(async () => 'granted' as const),
    request: vi.fn(async () => 'granted' as const),
  });
  renderNavigator();
  let result!: Promise<CityBean | undefined>;
  // `void` keeps the callback from returning the promise; `act` would otherwise turn asynchronous
  // and wait for the page to close.
  act(() => void (result = Nav.pushNamed('city')));
  return result;
}

// The permission stub is shared state and would carry over into the next case.
afterEach(() => LocationPermission.reset());

describe('PageCity', () => {
  it('shows the groups once loaded and closes with the tapped city', async () => {
    const result = open();
    await screen.findByText('选择城市');
    // The title is already up while the list is still loading, so no group header may show yet.
    expect(screen.queryByText('B')).toBeNull();
    fireEvent.click(await screen.findByText('成都市'));
    expect((await result)?.toJson()).toMatchObject({ name: '成都市', cityCode: '028' });
  });

  it('the back arrow closes with nothing', async () => {
    const result = open();
    fireEvent.click(await screen.findByLabelText('返回'));
    // Undefined is how a caller tells the back arrow from a chosen city.
    expect(await result).toBeUndefined();
  });

  it('a letter jumps the list past the groups above it', async () => {
    void open();
    await screen.findByText('北京市');
    const list = screen.getByTestId('city-list');
    const letters = screen.getByLabelText('字母索引');
    const buttons = [...letters.querySelectorAll('button')].map((b) => b.textContent);
    // B: 北京市; C: 长沙市, 成都市, 重庆市; F: 福州市; G: 广州市; H: 杭州市, 合肥市 ...
    expect(buttons.slice(0, 4)).toEqual(['B', 'C', 'F', 'G']);
    fireEvent.click(screen.getByRole('button', { name: 'F' }));
    // Two headers and 1 + 3 rows lie above F, so 320 design units, scaled to the screen. The
    // scaling can give fractions, hence the loose comparison.
    expect(list.scrollTop).toBeCloseTo(w(40 * 2 + 60 * 4));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(list.scrollTop).toBe(0);
  });

  it('filters as the user types and shows no groups without a match or after a failed load', async () => {
    void open();
    await screen.findByText('北京市');
    // Latin input matches the pinyin: "xi" keeps both xiamen and xian, while "xiz" below matches
    // neither.
    fireEvent.change(screen.getByPlaceholderText('请输入城市名称'), { target: { value: 'xi' } });
    await waitUntil(() => expect(screen.queryByText('北京市')).toBeNull());
    expect(screen.getByText('厦门市')).toBeInTheDocument();
    expect(screen.getByText('西安市')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请输入城市名称'), { target: { value: 'xiz' } });
    await waitUntil(() => expect(screen.queryByText('X')).toBeNull());
    // Set before the field is cleared, so that a load started by that change meets the failure.
    Faults.set('/user-api/serviceCity/getCityList', { kind: 'status', status: 500 });
    fireEvent.change(screen.getByPlaceholderText('请输入城市名称'), { target: { value: '' } });
    await waitUntil(() => expect(screen.getByPlaceholderText('请输入城市名称')).toHaveValue(''));
    expect(screen.queryByTestId('city-list')).toBeNull();
  });

  it('shows the current city; a new fix shows at the next rebuild', async () => {
    void open();
    await screen.findByText('北京市');
    const location = readApp(ProviderLocation);
    // Waits for the provider to settle, so the missing city below is its final state and not one
    // still loading.
    await location.ready;
    expect(screen.queryByTestId('current-city')).toBeNull();
    // Permission now refused but requestable: the default place becomes the current position.
    LocationPermission.set({
      check: vi.fn(async () => 'prompt' as const),
      request: vi.fn(async () => 'denied' as const),
    });
    await act(() => location.tryGetUserLocation(() => {}));
    // Read without listening: nothing yet.
    expect(screen.queryByTestId('current-city')).toBeNull();
    // Typing makes the page render again, and that render reads the place found above.
    fireEvent.change(screen.getByPlaceholderText('请输入城市名称'), { target: { value: 'bei' } });
    expect(await screen.findByTestId('current-city')).toHaveTextContent('北京市');
  });
});
