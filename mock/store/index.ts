// The demo back-end's one store, a file per area. One store serves the unit tests (in memory, reset
// per test), the browser tests and `npm start` (kept in the browser's storage, so members, tokens,
// orders and coupons last across reloads). `resetStore()` puts the seeds back.

import { couponSeeds, type Coupon, type MemberCoupon } from './coupons';
import { memberSeeds, type Member } from './members';
import { vipPlanSeeds, type VipOrder, type VipPlan } from './membership';
import { messageSeeds, type Message } from './messages';
import { clockOrderSeeds, orderSeeds, type ClockOrder, type Order } from './orders';
import { addressSeeds, placeSeeds, type Place, type SavedAddress } from './places';
import { commentSeeds, evaluateLabelSeeds, type Comment, type EvaluateLabel, type Evaluation } from './reviews';
import { projectSeeds, type Project } from './services';
import { db, setDb } from './state';
import { bannerSeeds, tipSeeds, type AppVersion, type Banner, type Feedback, type Tip } from './system';
import {
  blockSeeds,
  followSeeds,
  slotKey,
  technicianSeeds,
  type Block,
  type Follow,
  type Technician,
} from './technicians';

export { db } from './state';
export * from './clock';
export * from './coupons';
export * from './members';
export * from './membership';
export * from './messages';
export * from './order_life';
export * from './orders';
export * from './payment';
export * from './places';
export * from './reviews';
export * from './services';
export * from './system';
export * from './technicians';

export interface Store {
  // members and tokens
  members: Member[];
  /** token → member id */
  tokens: Map<string, number>;
  /** mobile → when a code was last sent to it (ms, on the demo's clock) */
  codesSent: Map<string, number>;
  /** mobile → wrong codes tried since the last send */
  codeMisses: Map<string, number>;
  /** How far tests have moved the demo's clock ahead of the system's (ms). */
  clockAheadMs: number;
  // technicians
  technicians: Technician[];
  follows: Follow[];
  blocks: Block[];
  // services
  projects: Project[];
  // places
  places: Place[];
  addresses: SavedAddress[];
  // orders
  orders: Order[];
  clockOrders: ClockOrder[];
  /** slot keys ("technician id|yyyy-MM-dd HH:mm") of booked appointments */
  booked: Set<string>;
  // coupons
  coupons: Coupon[];
  memberCoupons: MemberCoupon[];
  // membership
  vipPlans: VipPlan[];
  vipOrders: VipOrder[];
  // messages
  messages: Message[];
  /** How many times "mark all read" was called (tests read it). */
  readAllCalls: number;
  // reviews
  comments: Comment[];
  evaluations: Evaluation[];
  evaluateLabels: EvaluateLabel[];
  // the rest of the back-end
  banners: Banner[];
  tips: Tip[];
  feedbacks: Feedback[];
  recruitments: Record<string, unknown>[];
  /** Received upload file names, by member. */
  uploads: { name: string; memberId: number }[];
  deviceReports: Record<string, unknown>[];
  appVersion: AppVersion;
  /** Next ids handed out by the handlers. */
  seq: {
    member: number;
    memberCoupon: number;
    feedback: number;
    vipOrder: number;
    order: number;
    address: number;
    follow: number;
    clock: number;
    evaluation: number;
  };
}

/** The seeds, with their times relative to `now`. */
export function seedStore(now: Date = new Date()): Store {
  const projects = projectSeeds();
  const technicians = technicianSeeds();
  const orders = orderSeeds(projects, technicians, now);
  const booked = new Set<string>();
  for (const o of orders) if (o.status !== 2) booked.add(slotKey(o.artificerId, o.appointmentTime));
  return {
    members: memberSeeds(),
    tokens: new Map(),
    codesSent: new Map(),
    codeMisses: new Map(),
    clockAheadMs: 0,
    technicians,
    follows: followSeeds(),
    blocks: blockSeeds(),
    projects,
    places: placeSeeds(),
    addresses: addressSeeds(),
    orders,
    clockOrders: clockOrderSeeds(now),
    booked,
    ...couponSeeds(now),
    vipPlans: vipPlanSeeds(),
    vipOrders: [],
    messages: messageSeeds(now),
    readAllCalls: 0,
    comments: commentSeeds(now),
    evaluations: [],
    evaluateLabels: evaluateLabelSeeds(),
    banners: bannerSeeds(),
    tips: tipSeeds(),
    feedbacks: [],
    recruitments: [],
    uploads: [],
    deviceReports: [],
    appVersion: { domain: null, version: '100', updateFlag: 1, downloadUrl: '' },
    seq: {
      member: 1025,
      memberCoupon: 5011,
      feedback: 1,
      vipOrder: 90001,
      order: 300200,
      address: 700,
      follow: 800,
      clock: 1000,
      evaluation: 9000,
    },
  };
}

// ---- Snapshot in the browser's storage ----

const SNAPSHOT_KEY = 'zv-demo-store';

// Maps and sets travel as tagged arrays.
function toJson(_key: string, v: unknown) {
  if (v instanceof Map) return { $map: [...v] };
  if (v instanceof Set) return { $set: [...v] };
  return v;
}
function fromJson(_key: string, v: unknown) {
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    const o = v as { $map?: unknown; $set?: unknown };
    if (Array.isArray(o.$map)) return new Map(o.$map as [unknown, unknown][]);
    if (Array.isArray(o.$set)) return new Set(o.$set);
  }
  return v;
}

/** FNV-1a over a text, as 8 hex digits. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(8, '0');
}

/**
 * The snapshot version: the seeds taken at one fixed moment, so it stays put from run to run and
 * changes with any change to the seeds.
 */
export const SEED_CLOCK = new Date(2024, 0, 1, 12);

/** The version tag of a set of seeds. */
export const versionOf = (seeds: Store) => hash(JSON.stringify(seeds, toJson));

export const SEED_VERSION = versionOf(seedStore(SEED_CLOCK));

const kindOf = (v: unknown) =>
  v instanceof Map ? 'map' : v instanceof Set ? 'set' : Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v;

/** The store in a snapshot text, or null when it is not one of this version in the store's shape. */
export function readSnapshot(text: string | null): Store | null {
  if (!text) return null;
  try {
    const s = JSON.parse(text, fromJson) as { version?: unknown; store?: unknown };
    if (s?.version !== SEED_VERSION || !s.store || typeof s.store !== 'object') return null;
    const store = s.store as Record<string, unknown>;
    const fresh = seedStore() as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fresh)) if (kindOf(store[key]) !== kindOf(value)) return null;
    for (const key of Object.keys(fresh.seq as object))
      if (typeof (store.seq as Record<string, unknown>)[key] !== 'number') return null;
    return store as unknown as Store;
  } catch {
    return null;
  }
}

export function snapshotText(store: Store = db): string {
  return JSON.stringify({ version: SEED_VERSION, store }, toJson);
}

let storage: Storage | null = null;
/**
 * Every tab runs the handlers over a store of its own in memory; the snapshot is the one they share.
 * Each write also sets a new revision, so a tab re-reads the snapshot only when another has written.
 */
const REVISION_KEY = 'zv-demo-store-rev';
/** The revision this page's store was last read from or written as. */
let revision: string | null = null;
/** The text of that snapshot: an answer that changed nothing writes nothing. */
let written: string | null = null;

function restoreFrom(where: Storage): boolean {
  const text = where.getItem(SNAPSHOT_KEY);
  const restored = readSnapshot(text);
  if (!restored) return false;
  setDb(restored);
  written = text;
  return true;
}

/**
 * Keeps the store in `where` from now on: restores a snapshot of this version, or drops an older or
 * unreadable one and starts from the seeds.
 */
export function keepStoreIn(where: Storage) {
  storage = where;
  revision = where.getItem(REVISION_KEY);
  written = null;
  if (!restoreFrom(where)) saveStore();
}

/**
 * Brings this page's store up to the snapshot another page wrote since this one last read or wrote
 * it; costs one small read when none did. An unreadable snapshot leaves this page's store as it is
 * (the next write replaces it).
 */
export function syncStore() {
  if (!storage) return;
  try {
    const now = storage.getItem(REVISION_KEY);
    if (now === revision) return;
    revision = now;
    if (!restoreFrom(storage)) written = null;
  } catch {
    // A blocked storage: this page goes on with the store it has.
  }
}

/** Writes the snapshot, when the store is kept in storage and has changed since it was read or written. */
export function saveStore() {
  if (!storage) return;
  const text = snapshotText();
  if (text === written) return;
  try {
    storage.setItem(SNAPSHOT_KEY, text);
    const next = crypto.randomUUID();
    storage.setItem(REVISION_KEY, next);
    revision = next;
    written = text;
  } catch {
    // A full or blocked storage: the store lives on in memory for this page.
  }
}

/** A change made outside an answer (a late payment notice, a test hook): on the latest store, then written. */
export function changeStore<T>(change: () => T): T {
  syncStore();
  try {
    return change();
  } finally {
    saveStore();
  }
}

let resets = 0;
/** How many times this page put the seeds back: work still due from before a reset is dropped. */
export const resetsSoFar = () => resets;

/** Puts the seeds back (and into storage, when kept there). */
export function resetStore() {
  resets++;
  setDb(seedStore());
  saveStore();
}

/** Leaves storage behind (tests that tried `keepStoreIn`). */
export function stopKeepingStore() {
  storage = null;
  revision = null;
  written = null;
}

setDb(seedStore());
