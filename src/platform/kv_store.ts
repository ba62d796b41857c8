import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecretStorage, preferencesSecretStore } from '@/platform/secret_store';

/** Keys whose values go to the secret store instead of plain preferences. */
const SECRET_KEYS = new Set(['TOKEN']);

/** Where the Preferences web store keeps its values: localStorage under this prefix. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's localStorage, or null when the browser refuses storage (its getter throws in
 * some privacy modes and sandboxed frames).
 */
function webStorage(): Storage | null {
  try {
    const s = window.localStorage;
    // Some refusals only show on first use.
    s.getItem(WEB_PREFIX);
    return s;
  } catch {
    return null;
  }
}

/**
 * The process-wide key-value store: strings, integers and truth values under text keys.
 * All values are read into memory when it opens; writes change the memory view at once and
 * are persisted in the background, in call order, so a read right after an unawaited write sees it.
 */
export class KvStore {
  private readonly mem = new Map<string, string>();
  private persist: Promise<void> = Promise.resolve();
  /** Keys written or removed since opening: a late secret read must not undo them. */
  private readonly touched = new Set<string>();

  /** True when the platform refused storage: values live for this run only. */
  readonly inMemory: boolean;

  private constructor(inMemory = false) {
    this.inMemory = inMemory;
  }

  private static opening: Promise<KvStore> | null = null;
  private static open: KvStore | null = null;
  private static prefsIn: ((s: KvStore) => void) | null = null;
  private static prefs: Promise<KvStore> | null = null;

  /**
   * Opens the store once per process; every caller shares it. Resolves once every value, the
   * secret ones included, is in memory. In a browser the plain preferences are read at once.
   */
  static instance(): Promise<KvStore> {
    if (!KvStore.opening) {
      KvStore.opening = Capacitor.isNativePlatform() ? KvStore.openNative() : KvStore.openWeb();
      // A store that failed to open may be retried by the next caller.
      KvStore.opening.catch(() => {
        KvStore.opening = null;
      });
    }
    return KvStore.opening;
  }

  /**
   * The store once its plain preferences are in memory, else null; lets a view act on them before
   * its first frame. Secret values may still be loading: read those after `instance()`.
   */
  static opened(): KvStore | null {
    return KvStore.open;
  }

  /** Opens the store and resolves as soon as its plain preferences are in memory (what the first frame needs). */
  static preferences(): Promise<KvStore> {
    if (KvStore.open) return Promise.resolve(KvStore.open);
    if (!KvStore.prefs) KvStore.prefs = new Promise((resolve) => (KvStore.prefsIn = resolve));
    const all = KvStore.instance();
    return KvStore.open ? Promise.resolve(KvStore.open) : Promise.race([KvStore.prefs, all]);
  }

  private static setOpen(s: KvStore) {
    KvStore.open = s;
    KvStore.prefsIn?.(s);
    KvStore.prefsIn = null;
    KvStore.prefs = null;
  }

  /** Forgets the opened store (tests start each case from what is persisted). */
  static resetForTests() {
    KvStore.opening = null;
    KvStore.open = null;
    KvStore.prefs = null;
    KvStore.prefsIn = null;
  }

  // The Preferences web store is localStorage: read it synchronously, no plugin round trips
  // before the first frame. Refused storage gives an in-memory store for this run.
  private static openWeb(): Promise<KvStore> {
    const ls = webStorage();
    const s = new KvStore(ls === null);
    if (ls) {
      for (let i = 0; i < ls.length; i++) {
        const raw = ls.key(i);
        if (raw === null || !raw.startsWith(WEB_PREFIX)) continue;
        const key = raw.slice(WEB_PREFIX.length);
        if (SECRET_KEYS.has(key) && SecretStorage.get() !== preferencesSecretStore) continue;
        const value = ls.getItem(raw);
        if (value !== null) s.mem.set(key, value);
      }
    }
    KvStore.setOpen(s);
    if (!ls || SecretStorage.get() === preferencesSecretStore) return Promise.resolve(s);
    return s.loadSecrets().then(() => s);
  }

  // On the phone: all preference reads at once; the secrets follow without holding the first frame.
  private static async openNative(): Promise<KvStore> {
    const s = new KvStore();
    const { keys } = await Preferences.keys();
    const plain = keys.filter((k) => !SECRET_KEYS.has(k));
    const values = await Promise.all(plain.map((key) => Preferences.get({ key })));
    plain.forEach((key, i) => {
      const v = values[i].value;
      if (v !== null) s.mem.set(key, v);
    });
    KvStore.setOpen(s);
    await s.loadSecrets();
    return s;
  }

  private async loadSecrets() {
    const keys = [...SECRET_KEYS];
    const values = await Promise.all(keys.map((k) => SecretStorage.get().get(k)));
    keys.forEach((key, i) => {
      const v = values[i];
      if (v !== null && !this.touched.has(key)) this.mem.set(key, v);
    });
  }

  /** Resolves once every write made so far is persisted. */
  flush(): Promise<void> {
    return this.persist;
  }

  getString(key: string): string | null {
    return this.mem.has(key) ? (this.mem.get(key) as string) : null;
  }

  getInt(key: string): number | null {
    const v = this.mem.get(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  }

  getBool(key: string): boolean | null {
    const v = this.mem.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }

  containsKey(key: string): boolean {
    return this.mem.has(key);
  }

  setString(key: string, value: string) {
    this.write(key, value);
  }

  setInt(key: string, value: number) {
    if (!Number.isInteger(value)) throw new Error(`not an integer: ${value}`);
    this.write(key, String(value));
  }

  setBool(key: string, value: boolean) {
    this.write(key, value ? 'true' : 'false');
  }

  remove(key: string) {
    this.mem.delete(key);
    this.touched.add(key);
    this.enqueue(() => (SECRET_KEYS.has(key) ? SecretStorage.get().remove(key) : Preferences.remove({ key })));
  }

  private write(key: string, value: string) {
    this.mem.set(key, value);
    this.touched.add(key);
    this.enqueue(() => (SECRET_KEYS.has(key) ? SecretStorage.get().set(key, value) : Preferences.set({ key, value })));
  }

  private enqueue(job: () => Promise<void>) {
    // Refused storage: nothing to persist to (the user was told once at start).
    if (this.inMemory) return;
    this.persist = this.persist.then(job).catch((e) => console.warn('storage write failed', e));
  }
}
