/*
 * Runs KvStore through its browser and phone openings against a Preferences fake that keeps its
 * values in localStorage. The tests seed values through the fake, open the store and check what is
 * in memory before and after the secrets arrive. The mock and the module reset must come before
 * the store is imported, and each case starts with the store's static state cleared. Cases that
 * swap the shared secret store put the earlier one back themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

// The web Preferences store over localStorage, with its reads counted while they are in flight.
const reads = vi.hoisted(() => ({ inFlight: 0, most: 0 }));
vi.mock('@capacitor/preferences', () => {
  // Has to match WEB_PREFIX in the store, because the browser opening reads localStorage directly
  // and not through this fake. It sits inside the factory because Vitest hoists vi.mock above the
  // file's other statements.
  const P = 'CapacitorStorage.';
  return {
    Preferences: {
      async keys() {
        return {
          keys: Object.keys(localStorage)
            .filter((k) => k.startsWith(P))
            .map((k) => k.slice(P.length)),
        };
      },
      async get({ key }: { key: string }) {
        // Reads that overlap add up: three started together count 1, 2, 3 and leave most at 3,
        // while reads awaited one by one would leave it at 1.
        reads.most = Math.max(reads.most, ++reads.inFlight);
        await new Promise((r) => setTimeout(r, 0));
        reads.inFlight--;
        return { value: localStorage.getItem(P + key) };
      },
      async set({ key, value }: { key: string; value: string }) {
        localStorage.setItem(P + key, value);
      },
      async remove({ key }: { key: string }) {
        localStorage.removeItem(P + key);
      },
    },
  };
});
import type { SecretStore } from '@/platform/secret_store';

// The test setup has loaded the store over the real plugin already: load it afresh over the one above.
vi.resetModules();
/**
 * Both modules come from the same fresh registry, so the SecretStorage swapped in the cases is the
 * one KvStore uses.
 */
const { KvStore } = await import('@/platform/kv_store');
const { SecretStorage } = await import('@/platform/secret_store');
beforeEach(() => KvStore.resetForTests());

const denied = () => new DOMException('The operation is insecure.', 'SecurityError');

/** Ways a browser refuses storage: the getter itself throws, or the first use of the store does. */
const REFUSALS: [string, () => void][] = [
  [
    'the localStorage getter throws',
    () =>
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw denied();
      }),
  ],
  [
    'every use of localStorage throws',
    () => {
      // The getter still hands out the store here, so it is webStorage's trial getItem that throws
      // and makes it return null.
      for (const m of ['getItem', 'setItem', 'removeItem', 'key'] as const)
        vi.spyOn(Storage.prototype, m).mockImplementation(() => {
          throw denied();
        });
    },
  ],
];

afterEach(() => vi.restoreAllMocks());

describe('KvStore in a browser', () => {
  it('has the stored preferences in memory before anything is awaited', async () => {
    await Preferences.set({ key: 'agree', value: 'true' });
    await Preferences.set({ key: 'TOKEN', value: 'tok-9' });
    // openWeb reaches setOpen without an await, so opened() has the store on the next line
    // although the promise is ignored.
    void KvStore.instance();
    const s = KvStore.opened();
    expect(s?.getBool('agree')).toBe(true);
    expect(s?.getString('TOKEN')).toBe('tok-9');
    expect(s?.inMemory).toBe(false);
  });

  it('reads a secret store of its own after the preferences, without undoing a write made meanwhile', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fake: SecretStore = {
      get: async () => {
        await gate;
        return 'old-token';
      },
      set: async () => {},
      remove: async () => {},
    };
    const before = SecretStorage.get();
    SecretStorage.set(fake);
    try {
      await Preferences.set({ key: 'agree', value: 'true' });
      const all = KvStore.instance();
      const s = KvStore.opened();
      expect(s?.getBool('agree')).toBe(true);
      // Marks TOKEN as touched before the gate opens, so loadSecrets drops the late 'old-token'.
      s?.setString('TOKEN', 'new-token');
      release();
      expect((await all).getString('TOKEN')).toBe('new-token');
    } finally {
      SecretStorage.set(before);
    }
  });

  it.each(REFUSALS)('%s: opens on an in-memory store that keeps values for this run', async (_label, refuse) => {
    refuse();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await KvStore.instance();
    expect(s.inMemory).toBe(true);
    expect(s.getBool('agree')).toBeNull();
    s.setBool('agree', true);
    s.setString('TOKEN', 't');
    // An in-memory store queues no writes, so flush has nothing to wait for.
    await s.flush();
    expect([s.getBool('agree'), s.getString('TOKEN')]).toEqual([true, 't']);
    // Nothing is tried against the refused storage, so no warning per write.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('KvStore on the phone', () => {
  it('asks for every preference at once and has them before the secrets arrive', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    for (const [key, value] of [
      ['agree', 'true'],
      ['CITY_ID', '7'],
      ['POIS', '{}'],
    ])
      await Preferences.set({ key, value });
    reads.most = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const before = SecretStorage.get();
    SecretStorage.set({ get: () => gate.then(() => 'tok'), set: async () => {}, remove: async () => {} });
    try {
      // The gate is still shut, so awaiting instance() here would hang; preferences() is resolved
      // by setOpen.
      const prefs = await KvStore.preferences();
      // Another plain key left in localStorage would raise this count; TOKEN would not, as
      // openNative leaves secret keys out of these reads.
      expect(reads.most).toBe(3);
      expect([prefs.getBool('agree'), prefs.getInt('CITY_ID')]).toEqual([true, 7]);
      release();
      expect((await KvStore.instance()).getString('TOKEN')).toBe('tok');
    } finally {
      SecretStorage.set(before);
    }
  });
});
