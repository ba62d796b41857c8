/*
 * Runs the blacklist holder against the demo back-end: reading a row, loading the list, answers
 * with unreadable rows, and lifting a block. Before a test a request recorder, a stored token and
 * a new holder are set up. A fault replaces the answer for one path, so the holder's real request
 * code still runs. Outcomes are read from the holder's list, the recorded requests and the demo
 * store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Faults } from '../../../../mock/faults';
import { db } from '../../../../mock/store';
import { tokenOf } from '../../../../mock/test_login';
import { ArtificerBlackBean } from '@/bean/technician/artificer_black_bean';
import { ProviderBlackList } from '@/provider/index/mine/provider_black_list';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

const LIST = '/vexo-artificer/user/vexoArtificer/listBlackoutArtificer';
const LIFT = '/vexo-artificer/user/vexoArtificer/delBlackoutArtificer';

let rec: RequestRecorder;
let p: ProviderBlackList;
beforeEach(async () => {
  rec = recordRequests();
  await SpUtil.setToken(tokenOf());
  p = new ProviderBlackList();
});
afterEach(() => {
  rec.stop();
  p.dispose();
});

const sent = (path: string) => rec.all.filter((r) => r.path === path);
const ids = () => p.blackList.map((b) => b.artificerId);
/**
 * The store keeps numeric ids while the holder has texts, so comparisons with the holder's ids go
 * through String.
 */
const blockedInDb = () => db.blocks.filter((b) => b.memberId === 1024).map((b) => b.artificerId);
const answer = (data: unknown) => ({ kind: 'body' as const, body: { code: 10000, msg: '', data } });

describe('the blocked technician record', () => {
  it('reads the three texts, absent as null, and writes them back in order', () => {
    const b = ArtificerBlackBean.fromJson({ artificerId: '21', name: '某某' });
    expect(b.toJson()).toEqual({ artificerId: '21', avatar: null, name: '某某' });
    // toEqual ignores key order, so the order is checked on the keys themselves.
    expect(Object.keys(b.toJson())).toEqual(['artificerId', 'avatar', 'name']);
  });

  it.each(['artificerId', 'avatar', 'name'])('refuses %s of another JSON type', (key) => {
    expect(() => ArtificerBlackBean.fromJson({ [key]: 21 })).toThrow(TypeError);
  });
});

describe('loading the blacklist', () => {
  it("reads the member's blocks, ids as texts", async () => {
    await p.loadData();
    expect(ids()).toEqual(['21', '22', '45', '46']);
    expect(p.blackList[0].avatar).toBe('/demo/technician/21.png');
    expect(p.loading).toBe(false);
    expect(p.refreshController.headerStatus).toBe('completed');
  });

  // The four answers reach the same empty list: readBlackList returns [] for a failed request or
  // data that is no array, and an empty array has no rows to fail on. The first load fills the
  // list, so the emptying can be seen.
  it.each([
    ['a failed request', { kind: 'status' as const, status: 500 }],
    ['no data', answer(null)],
    ['data that is no list', answer({ records: [] })],
    ['an empty list', answer([])],
  ])('%s empties the shown list', async (_, fault) => {
    await p.loadData();
    Faults.set(LIST, fault);
    await p.loadData();
    expect(p.blackList).toEqual([]);
    expect(p.loading).toBe(false);
    expect(p.refreshController.headerStatus).toBe('completed');
  });
});

describe('unreadable rows', () => {
  it('an id of another JSON type: that row is skipped, the others show', async () => {
    // Only the middle id is a number, so two of three rows survive and the load still counts as
    // complete.
    Faults.set(LIST, answer([{ artificerId: '21' }, { artificerId: 22 }, { artificerId: '23' }]));
    await p.loadData();
    expect(ids()).toEqual(['21', '23']);
    expect(p.refreshController.footerStatus).toBe('idle');
  });

  it('no readable row: a failed load, the shown list kept, the footer failed', async () => {
    await p.loadData();
    // Neither element can be read, so readBlackList gives null instead of []: the four cards stay
    // and both header and footer turn to failed.
    Faults.set(LIST, answer([{ artificerId: 22 }, null]));
    await p.loadData();
    expect(ids()).toEqual(['21', '22', '45', '46']);
    expect([p.refreshController.headerStatus, p.refreshController.footerStatus]).toEqual(['failed', 'failed']);
    Faults.clear();
    await p.loadData();
    expect(p.refreshController.footerStatus).toBe('idle');
  });
});

describe('lifting a block', () => {
  beforeEach(() => p.loadData());

  it('the first card sends its id in the query, toasts, leaves the list and reloads nothing', async () => {
    await p.delBlackout(0);
    const [req] = sent(LIFT);
    expect(req.url.searchParams.get('artificerId')).toBe('21');
    expect(Toast.current()).toContain('解除成功');
    expect(ids()).toEqual(['22', '45', '46']);
    // The one list request is the load in beforeEach; lifting filters the list locally.
    expect(sent(LIST)).toHaveLength(1);
    expect(blockedInDb()).toEqual([22, 45, 46]);
  });

  // delBlackout picks its card before its first await, so all taps of a row index the full list of
  // four. Taps [0, 1] therefore mean 21 and 22, leaving 45 and 46; if the second index were read
  // after the first removal, it would hit 45. A double tap sends two requests, but the second
  // filter finds nothing more to remove.
  it.each([
    ['one card twice', [0, 0], ['22', '45', '46']],
    ['two neighbours', [0, 1], ['45', '46']],
    ['the second row', [2, 3], ['21', '22']],
    ['neighbours from the right', [1, 0], ['45', '46']],
  ])('quick taps on %s remove exactly the tapped cards', async (_, taps, left) => {
    await Promise.all(taps.map((i) => p.delBlackout(i)));
    expect(sent(LIFT)).toHaveLength(taps.length);
    expect(ids()).toEqual(left);
    expect(blockedInDb().map(String)).toEqual(left);
  });

  it('a failed request keeps the list', async () => {
    Faults.set(LIFT, { kind: 'status', status: 500 });
    await p.delBlackout(1);
    expect(ids()).toEqual(['21', '22', '45', '46']);
    expect(Toast.current()).not.toContain('解除成功');
  });
});
