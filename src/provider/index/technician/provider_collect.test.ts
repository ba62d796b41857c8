/*
 * Exercises the followed-technicians provider against the mock backend: loading the list, removing
 * a favourite and opening a detail page. Each test gets a fresh request recorder, login token and
 * provider, and checks three things against one another: the requests sent, the provider's state
 * and the mock store. The seeded order 20, 13, 11 is what the card indexes refer to throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Faults } from '../../../../mock/faults';
import { db } from '../../../../mock/store';
import { tokenOf } from '../../../../mock/test_login';
import { Nav } from '@/platform/navigator/nav';
import { onGenerateRoute } from '@/routes';
import { ProviderCollect } from '@/provider/index/technician/provider_collect';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

const LIST = '/user-api/my/pageCollectArtificer';
const UNFOLLOW = '/user-api/my/noCollectionArtificer';

let rec: RequestRecorder;
let p: ProviderCollect;
beforeEach(async () => {
  rec = recordRequests();
  await SpUtil.setToken(tokenOf());
  p = new ProviderCollect();
});
afterEach(() => {
  rec.stop();
  p.dispose();
});

/**
 * Counting these shows whether a reload happened; `bodyOf` reads the first matching request unless
 * given another index.
 */
const sent = (path: string) => rec.all.filter((r) => r.path === path);
const bodyOf = (path: string, i = 0) => JSON.parse(sent(path)[i].body) as Record<string, unknown>;
const ids = () => p.records.map((r) => r.identityId);

describe('loading the favourites', () => {
  it.each([
    ['a place "116.397,39.909"', '116.397,39.909', { lat: '39.909', lng: '116.397' }],
    ['a place without a position', null, { lat: null, lng: null }],
  ])('%s sends lat and lng as texts', async (_, location, expected) => {
    // This place has a name and a city code but no position, so the load still goes out, with null
    // for both coordinates.
    if (location === null) await SpUtil.setPois(JSON.stringify({ name: '某处', citycode: '0571' }));
    await choosePlace(location);
    await p.loadData();
    expect(bodyOf(LIST)).toMatchObject({ ...expected, pageIndex: 1, pageSize: 100 });
    // The seeded follows, newest first; each row's identityId is the technician's own id.
    expect(ids()).toEqual([20, 13, 11]);
    expect(p.loading).toBe(false);
    expect(p.refreshController.headerStatus).toBe('completed');
  });

  it('without a chosen place sends nothing and ends the refresh as failed, still loading', async () => {
    await choosePlace(null);
    await p.loadData();
    expect(sent(LIST)).toHaveLength(0);
    // The load returns before any request, and `loading` is cleared only by an answer.
    expect(p.refreshController.headerStatus).toBe('failed');
    expect(p.loading).toBe(true);
  });

  it.each([
    ['a failed request', { kind: 'status' as const, status: 500 }, 'completed', 'idle'],
    // Not one row readable: a failed load, whose footer offers the retry.
    [
      'an unreadable row',
      { kind: 'body' as const, body: { code: 10000, msg: '', data: { records: [{ id: 'x' }] } } },
      'failed',
      'failed',
    ],
    ['no records', { kind: 'body' as const, body: { code: 10000, msg: '', data: {} } }, 'completed', 'idle'],
  ])('%s keeps the shown list and ends the first load', async (_, fault, head, foot) => {
    await choosePlace(WEST_LAKE);
    await p.loadData();
    // Set after one good load, so there is a shown list that the faulty second load could lose. A
    // status 500 or missing records give no page, which ends the refresh normally; only a page
    // with no readable row counts as failed.
    Faults.set(LIST, fault);
    await p.loadData();
    expect(ids()).toEqual([20, 13, 11]);
    expect(p.loading).toBe(false);
    expect([p.refreshController.headerStatus, p.refreshController.footerStatus]).toEqual([head, foot]);
  });
});

describe('unfavouriting', () => {
  beforeEach(async () => {
    await choosePlace(WEST_LAKE);
    await p.loadData();
  });

  it('the second card sends its identityId, toasts and reloads the list', async () => {
    await p.noCollect(1);
    expect(bodyOf(UNFOLLOW)).toMatchObject({ artificerId: 13 });
    expect(Toast.current()).toContain('取消收藏成功');
    // The reload is not awaited by noCollect, so the shorter list has to be waited for. The two
    // list requests are the one from the setup and this reload.
    await waitUntil(() => expect(ids()).toEqual([20, 11]));
    expect(sent(LIST)).toHaveLength(2);
    expect(db.follows.map((f) => f.artificerId)).toEqual([11, 20]);
  });

  it('a second heart tap before the answer sends nothing', async () => {
    const first = p.noCollect(0);
    // `busy` is set before the first wait inside noCollect, so it is already true here although
    // `first` has not been awaited. The tap on index 2 therefore returns without a request.
    expect(p.busy).toBe(true);
    await p.noCollect(2);
    await first;
    expect(sent(UNFOLLOW)).toHaveLength(1);
    expect(bodyOf(UNFOLLOW)).toMatchObject({ artificerId: 20 });
    expect(p.busy).toBe(false);
    await waitUntil(() => expect(ids()).toEqual([13, 11]));
  });

  it('a failed request keeps the list, clears busy and reloads nothing', async () => {
    Faults.set(UNFOLLOW, { kind: 'status', status: 500 });
    await p.noCollect(0);
    expect(p.busy).toBe(false);
    expect(ids()).toEqual([20, 13, 11]);
    // The single list request is the one from the setup.
    expect(sent(LIST)).toHaveLength(1);
    expect(Toast.current()).not.toContain('取消收藏成功');
  });
});

it('a card opens the detail page with its identityId', async () => {
  await choosePlace(WEST_LAKE);
  await p.loadData();
  // The generator has to be in place before the push, so that the route name can be resolved to a
  // page.
  Nav.setRouteGenerator(onGenerateRoute);
  p.goTechnicianDetail(1);
  await waitUntil(() => expect(Nav.stack.at(-1)?.name).toBe('recruit_detail'));
  expect(Nav.stack.at(-1)?.arguments).toEqual({ id: 13 });
});
