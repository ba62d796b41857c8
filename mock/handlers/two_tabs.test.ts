// Two tabs of one browser: each runs the handlers over a store of its own in memory, over one
// localStorage. They must answer as one back-end.
import { getResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const BASE = 'https://api.zelvio.example';
/**
 * Must match the key under which the store keeps its snapshot; otherwise the counters stay at 0
 * and the last test fails.
 */
const SNAPSHOT = 'zv-demo-store';

interface Envelope {
  code: number;
  msg: string;
  data: any;
}

/**
 * `store` is the tab's own module instance, for steps that bypass the handlers; `ask` sends a
 * request through the handlers bound to that instance.
 */
interface Tab {
  store: typeof import('../store');
  ask(path: string, body?: Record<string, unknown>): Promise<Envelope>;
}

/** A browser profile's localStorage, counting what the tabs read and write of the snapshot. */
function sharedStorage() {
  const m = new Map<string, string>();
  const count = { snapshotReads: 0, snapshotWrites: 0 };
  const storage: Storage = {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k) => {
      if (k === SNAPSHOT) count.snapshotReads++;
      // Null for a missing key, as the real storage answers.
      return m.get(k) ?? null;
    },
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => {
      if (k === SNAPSHOT) count.snapshotWrites++;
      // Values are kept as text, as in a real localStorage, so the tabs can share nothing by
      // object reference.
      m.set(k, String(v));
    },
  };
  // `count` is the live object that goes on changing; a test that compares needs a copy.
  return { storage, count };
}

/**
 * One token for both tabs, since they belong to one signed-in browser.
 */
let token = '';

/** A tab: the demo's modules loaded afresh (a page of their own), keeping the store in `storage`. */
async function openTab(storage: Storage): Promise<Tab> {
  // Clears the module cache so that the imports below load new instances. Without it both tabs
  // would share one `db`, and the tests would pass without anything going through the storage.
  vi.resetModules();
  const store = await import('../store');
  // Loaded after the same reset as `store`, so these handlers work on this tab's store and not on
  // the other's.
  const { handlers } = await import('./index');
  store.keepStoreIn(storage);
  return {
    store,
    async ask(path, body = {}) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // Read at the time of the request, so a tab opened before the sign-in sends the token too.
      if (token) headers.Authorization = `Bearer ${token}`;
      const request = new Request(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
      // Runs the handlers in the process, without a network. A path that no handler matches gives
      // no response, and the next line throws.
      const res = await getResponse(handlers, request);
      return (await res!.json()) as Envelope;
    },
  };
}

const addressIds = async (tab: Tab) =>
  ((await tab.ask('/user-api/my/pageServeAddress', {})).data.records as { id: number }[]).map((a) => a.id);

let a: Tab;
let b: Tab;
let count: ReturnType<typeof sharedStorage>['count'];
beforeEach(async () => {
  // Fresh for each test, so no snapshot carries over from the one before.
  const shared = sharedStorage();
  count = shared.count;
  a = await openTab(shared.storage);
  // Opened before the sign-in, so the second tab can learn of it only through the shared storage.
  b = await openTab(shared.storage);
  // Drops the previous test's token, which would otherwise go along with the two sign-in requests.
  token = '';
  // Signed in on the first tab.
  expect((await a.ask('/user-api/auth/sendVerifyCode', { mobile: '13800138000' })).code).toBe(10000);
  token = (await a.ask('/user-api/auth/login', { mobile: '13800138000', verifyCode: '123456' })).data.authorization;
});
// `a` and `b` hold separate store modules, so both have to be stopped.
afterEach(() => {
  a.store.stopKeepingStore();
  b.store.stopKeepingStore();
});

describe('what one tab does, the other one sees', () => {
  // Each row gives a label, the action in the first tab, what the second tab then reads, and the
  // expected value. The action also receives the second tab, which the reset row needs.
  it.each<[string, (a: Tab, b: Tab) => Promise<unknown>, (b: Tab) => Promise<unknown>, unknown]>([
    [
      "the first tab's sign-in",
      async () => {},
      async (b) => (await b.ask('/user-api/my/getQnMyProfile')).data.id,
      1024,
    ],
    [
      'a deleted address',
      (a) => a.ask('/user-api/my/deleteServeAddress', { id: 602 }),
      async (b) => (await addressIds(b)).includes(602),
      false,
    ],
    [
      'a paid order: a second payment is refused',
      async (a) => {
        await a.ask('/user-api/order/payOrder', { orderId: 300101, orderPayType: 0 });
        expect((await a.ask('/demo/order/markPaid', { orderId: 300101 })).code).toBe(10000);
      },
      async (b) => {
        // Asks with the other payment type, so the refusal rests on the order being paid and not
        // on a repeated request.
        const again = await b.ask('/user-api/order/payOrder', { orderId: 300101, orderPayType: 1 });
        const mark = await b.ask('/demo/order/markPaid', { orderId: 300101 });
        return [again.msg, mark.msg];
      },
      ['订单已支付', '订单已支付'],
    ],
    [
      'a code sent: a second send within the minute is refused',
      (a) => a.ask('/user-api/auth/sendVerifyCode', { mobile: '13900007777' }),
      async (b) => (await b.ask('/user-api/auth/sendVerifyCode', { mobile: '13900007777' })).msg,
      '发送过于频繁，请稍后再试',
    ],
    [
      'a new nickname',
      (a) => a.ask('/user-api/my/editProfile', { nickName: '两个窗口' }),
      async (b) => (await b.ask('/user-api/my/getQnMyProfile')).data.nickName,
      '两个窗口',
    ],
    [
      'a reset to the seeds: the sign-in is gone',
      async (a, b) => {
        // Makes the second tab load the signed-in state first; the later 1005 then shows that it
        // gave up what it already held.
        expect((await b.ask('/user-api/my/getQnMyProfile')).code).toBe(10000);
        a.store.resetStore();
      },
      async (b) => (await b.ask('/user-api/my/getQnMyProfile')).code,
      1005,
    ],
  ])('%s', async (_what, inFirst, readSecond, seen) => {
    await inFirst(a, b);
    expect(await readSecond(b)).toEqual(seen);
  });

  it('changes made in turn in both tabs all stay: no tab writes back the store it read earlier', async () => {
    // The second tab now holds a copy that still contains address 602. If it wrote that copy back
    // when deleting 603, 602 would return.
    await b.ask('/user-api/my/pageServeAddress', {});
    expect((await a.ask('/user-api/my/deleteServeAddress', { id: 602 })).code).toBe(10000);
    expect((await b.ask('/user-api/my/deleteServeAddress', { id: 603 })).code).toBe(10000);
    // Refused because 602 is already gone, which also shows that the second tab's write kept the
    // first tab's deletion.
    expect((await a.ask('/user-api/my/deleteServeAddress', { id: 602 })).msg).toBe('地址不存在');
    expect(await addressIds(a)).toEqual([601, 604]);
    expect(await addressIds(b)).toEqual([601, 604]);
  });

  it('a tab reads the snapshot only after another wrote it, and an answer that changes nothing writes nothing', async () => {
    // Brings the second tab up to date with the sign-in, so that this read is not counted below.
    await b.ask('/user-api/my/pageServeAddress', {});
    // A copy, because `count` goes on counting.
    const before = { ...count };
    for (let i = 0; i < 3; i++) await b.ask('/user-api/my/pageServeAddress', {});
    expect(count).toEqual(before);
    await a.ask('/user-api/my/deleteServeAddress', { id: 602 });
    expect(count.snapshotWrites).toBe(before.snapshotWrites + 1);
    await b.ask('/user-api/my/pageServeAddress', {});
    await b.ask('/user-api/my/pageServeAddress', {});
    // One read covers all three requests: the first tab wrote the latest snapshot itself, and the
    // second tab's repeated request finds nothing newer.
    expect(count.snapshotReads).toBe(before.snapshotReads + 1);
  });
});
