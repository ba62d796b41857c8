import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Faults, type Fault } from '../../mock/faults';
import { tokenOf } from '../../mock/test_login';
import { Nav } from '@/platform/navigator/nav';
import type { RouteName } from '@/route_map';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { renderNavigator } from '@/test/app_navigator';

// The detail and payment pages keep their app bar while they load and when their load failed:
// its back arrow closes the page, so no state is a dead end on a phone without a back key.

const ORDER = '/user-api/order/getQnOrderDetailOut';
const unreadable: Fault = { kind: 'body', body: { code: 10000, msg: '', data: { orderId: 'x', id: 'x' } } };

const PAGES: [string, RouteName, object, string, string][] = [
  ['order detail', 'order_detail', { orderId: 300103 }, ORDER, '网络连接错误'],
  ['technician detail', 'recruit_detail', { id: 12 }, '/user-api/artificer/getArtificerDetails', '网络连接错误'],
  ['service detail', 'service', { projectId: 3 }, '/user-api/serve/getQnServeDetailOut', '数据加载错误'],
  ['add-time payment', 'order_clock_pay', { orderId: 300104, orderServiceClockBean: null }, ORDER, '网络连接错误'],
];
// The page's own spinner: a loading dialog the page's holder opens meanwhile has one too.
const pageSpinner = (name: RouteName) =>
  waitUntil(() => within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!).getByRole('progressbar'));
const STATES: [string, Fault | null, (text: string, name: RouteName) => Promise<unknown>][] = [
  ['loading', { kind: 'timeout' }, (_text, name) => pageSpinner(name)],
  ['failed (500)', { kind: 'status', status: 500 }, (text) => screen.findByText(text)],
  ['failed (unreadable)', unreadable, (text) => screen.findByText(text)],
];

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  await choosePlace(WEST_LAKE);
  renderNavigator();
});

describe.each(PAGES)('%s', (_, name, args, path, errorText) => {
  it.each(STATES)('%s: the app bar with its back arrow, which closes the page', async (_state, fault, shown) => {
    if (fault) Faults.set(path, fault);
    let closed!: Promise<unknown>;
    act(() => void (closed = Nav.pushNamed(name, args as never)));
    await shown(errorText, name);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    await waitUntil(() => expect(Nav.routeNames()).toEqual(['/']));
  });
});
