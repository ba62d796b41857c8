// The store's snapshot in the browser's storage and the order life cycle.
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  db,
  freeDays,
  issueToken,
  keepStoreIn,
  readSnapshot,
  resetStore,
  saveStore,
  SEED_CLOCK,
  SEED_VERSION,
  seedStore,
  snapshotText,
  stepRefusal,
  stopKeepingStore,
  takeStep,
  versionOf,
  type OrderStep,
} from './index';
import { setDb } from './state';

/**
 * The tests preset and read the storage under this key directly, so it must match the key that
 * keepStoreIn uses.
 */
const KEY = 'zv-demo-store';

/** A storage of its own, like a browser profile's localStorage. */
function memoryStorage(initial: Record<string, string> = {}): Storage {
  const m = new Map(Object.entries(initial));
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    // A Map answers undefined for a missing key, while Storage promises null. An empty string is
    // kept, because ?? replaces only null and undefined.
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, String(v)),
  };
}

/** A page load: the page's memory starts from the seeds, then the store is restored from storage. */
function reload(storage: Storage) {
  // The old storage is let go before the memory is replaced. Fresh seeds then wipe every change
  // held in memory, so whatever a test still finds afterwards came out of the storage.
  stopKeepingStore();
  setDb(seedStore());
  keepStoreIn(storage);
}

// Each test must attach its own storage; one left attached would still receive the next test's
// saves.
afterEach(() => {
  stopKeepingStore();
});

describe('the snapshot in storage', () => {
  it('brings back members, tokens, orders, coupons and booked slots after a reload', () => {
    const storage = memoryStorage();
    keepStoreIn(storage);
    const token = issueToken(db.members[0]);
    // The edits cover different containers: a field inside an array's record, a replaced array,
    // and a Set entry, besides the Map entry made by the token.
    db.orders.find((o) => o.orderId === 300101)!.payStatus = 1;
    db.memberCoupons = db.memberCoupons.filter((c) => c.memberCouponId !== 5001);
    db.booked.add('11|2030-01-01 10:00');
    saveStore();

    reload(storage);
    // Plain JSON turns a Map or a Set into {}, so the type checks here and below prove that both
    // are rebuilt on restore.
    expect(db.tokens).toBeInstanceOf(Map);
    expect(db.tokens.get(token)).toBe(1024);
    expect(db.orders.find((o) => o.orderId === 300101)!.payStatus).toBe(1);
    expect(db.memberCoupons.some((c) => c.memberCouponId === 5001)).toBe(false);
    expect(db.booked).toBeInstanceOf(Set);
    expect(db.booked.has('11|2030-01-01 10:00')).toBe(true);
  });

  it('the version does not move with the clock: seeds taken at another time restore', () => {
    // 40 days in milliseconds. The seeds' relative dates all shift, yet the snapshot must still
    // count as the current version.
    const later = seedStore(new Date(Date.now() + 40 * 86_400_000));
    later.members[0].nickName = '换了名字';
    const restored = readSnapshot(snapshotText(later));
    expect(restored?.members[0].nickName).toBe('换了名字');
  });

  // Each call parses a new object, so a case can damage its copy without touching the others.
  const good = () => JSON.parse(snapshotText(seedStore()));
  // The second item is a function, so the text is built only when its case runs. In the
  // missing-area case JSON.stringify drops the undefined orders key altogether.
  it.each<[string, () => string]>([
    ['not JSON', () => '{"version":'],
    ['not an object', () => '42'],
    ['the JSON null', () => 'null'],
    ['an older version', () => JSON.stringify({ ...good(), version: 'older' })],
    ['no version', () => JSON.stringify({ store: good().store })],
    ['no store', () => JSON.stringify({ version: SEED_VERSION })],
    ['an area missing', () => JSON.stringify({ ...good(), store: { ...good().store, orders: undefined } })],
    ['an area of the wrong kind', () => JSON.stringify({ ...good(), store: { ...good().store, members: {} } })],
    ['tokens that are not a map', () => JSON.stringify({ ...good(), store: { ...good().store, tokens: [] } })],
    [
      'a sequence that is not a number',
      () => {
        const g = good();
        g.store.seq.order = 'x';
        return JSON.stringify(g);
      },
    ],
  ])('a snapshot with %s is dropped and the seeds load in its place', (_what, text) => {
    // The damaged text has to be in storage before keepStoreIn runs, since that call does the
    // restoring.
    const storage = memoryStorage({ [KEY]: text() });
    keepStoreIn(storage);
    expect(db.members.map((m) => m.id)).toEqual([1024]);
    expect(db.tokens.size).toBe(0);
    expect(db.orders.length).toBe(seedStore().orders.length);
    // The broken snapshot is replaced by one of this version.
    expect(JSON.parse(storage.getItem(KEY)!).version).toBe(SEED_VERSION);
  });

  it('the version is the seeds taken at a fixed time: the same every run, another for changed seeds', () => {
    expect(versionOf(seedStore(SEED_CLOCK))).toBe(SEED_VERSION);
    const changed = seedStore(SEED_CLOCK);
    changed.technicians[0].nickName = '另一个名字';
    expect(versionOf(changed)).not.toBe(SEED_VERSION);
  });

  it('the reset puts the seeds back in memory and in storage', () => {
    const storage = memoryStorage();
    keepStoreIn(storage);
    issueToken(db.members[0]);
    // The extra member and the token are saved first, so the storage really differs from the seeds
    // before the reset.
    db.members.push({ ...db.members[0], id: 2000, mobile: '13900009999' });
    saveStore();
    resetStore();
    expect(db.tokens.size).toBe(0);
    // Reloading tells a reset of storage from one of memory alone: if the old snapshot had
    // survived, member 2000 would come back here.
    reload(storage);
    expect(db.members.map((m) => m.id)).toEqual([1024]);
    expect(db.tokens.size).toBe(0);
  });

  it('without storage (unit tests) nothing is written and the store stays in memory', () => {
    const storage = memoryStorage();
    saveStore();
    resetStore();
    expect(storage.length).toBe(0);
  });
});

describe('the order life cycle', () => {
  // Seeded orders in every status (status/subStatus/payStatus/commentStatus/refundStatus).
  const ORDERS: Record<number, string> = {
    300101: 'awaiting payment',
    300102: 'paid, awaiting acceptance',
    300103: 'in service',
    300104: 'in service, may finish',
    300105: 'closed',
    300106: 'finished, to evaluate, no refund',
    300107: 'finished, evaluated',
    300108: 'refund under way',
    300109: 'refunded',
  };
  // Each list must be complete and ascending: integer-like keys come out of ORDERS in ascending
  // order, and an id left out means that the step is refused there.
  const STEPS: [OrderStep, number[]][] = [
    ['pay', [300101]],
    ['finish', [300104]],
    ['applyRefund', [300103, 300104, 300107]],
    ['withdrawRefund', [300108]],
    ['evaluate', [300106]],
    ['addClock', [300103, 300104]],
    ['callTechnician', [300103, 300104]],
  ];

  // This reads the orders in their seeded states, so it has to run before the cases below that
  // move them on.
  it.each(STEPS)('%s is allowed exactly from %j', (step, allowed) => {
    const from = Object.keys(ORDERS)
      .map(Number)
      .filter(
        (id) =>
          stepRefusal(
            db.orders.find((o) => o.orderId === id)!,
            step,
          ) === null,
      );
    expect(from).toEqual(allowed);
  });

  // Every row uses a different order, so one row's change cannot spoil another's start. Only the
  // listed fields are compared.
  it.each<[OrderStep, number, Record<string, unknown>]>([
    ['pay', 300101, { status: 0, subStatus: 1, payStatus: 1 }],
    ['finish', 300104, { status: 3, subStatus: 0, commentStatus: 1, artificerStatus: 5 }],
    [
      'applyRefund',
      300103,
      { status: 4, afterStatus: 1, refundReason: '临时有事', beforeRefund: { status: 1, subStatus: 0 } },
    ],
    ['withdrawRefund', 300108, { status: 3, subStatus: 0, afterStatus: 0, beforeRefund: null }],
    ['evaluate', 300106, { commentStatus: 2 }],
  ])('%s moves order %i to its next state', (step, id, after) => {
    const o = db.orders.find((x) => x.orderId === id)!;
    expect(takeStep(o, step, '临时有事')).toBeNull();
    expect(o).toMatchObject(after);
  });

  it('a step that is not allowed answers its refusal and leaves the order as it was', () => {
    const o = db.orders.find((x) => x.orderId === 300102)!;
    // A copy is needed because takeStep changes the order in place; without it the order would be
    // compared with itself.
    const before = { ...o };
    expect(takeStep(o, 'pay')).toBe('订单无需支付');
    expect(takeStep(o, 'evaluate')).toBe('该订单不可评价');
    expect(o).toEqual(before);
  });
});

describe("today's free times", () => {
  // Bookable today only when the slot starts more than an hour from now, to the second.
  const t = () => ({ ...db.technicians.find((x) => x.id === 125)!, offDays: [] });
  // Day 0 is today. Technician 125 is seeded as off today, hence the emptied offDays in t().
  // Splitting an empty text gives one empty string, which filter(Boolean) removes.
  const times = (now: string) => freeDays(t(), dayjs(now))[0].appointmentTime.split(',').filter(Boolean);
  // At 13:29:59 an hour later is 14:29 in whole minutes, and 14:30 is after it. At 13:30:00 and
  // 13:30:01 it is 14:30, which is not after itself, so the slot is gone.
  it.each<[string, boolean]>([
    ['2024-03-05 13:29:59', true],
    ['2024-03-05 13:30:00', false],
    ['2024-03-05 13:30:01', false],
  ])("at %s the 14:30 slot is free: %s; the day's later free slots all are", (now, free) => {
    // At 07:00 the limit is 08:00, before the first slot at 09:00, so this list holds all of the
    // day's free slots.
    const early = times('2024-03-05 07:00:00');
    expect(early).toContain('14:30');
    // Zero-padded HH:mm texts sort in time order, so comparing strings is enough.
    expect(times(now)).toEqual(early.filter((s) => s > '14:30' || (free && s === '14:30')));
  });
});
