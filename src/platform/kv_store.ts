import { Preferences } from '@capacitor/preferences';
import { SecretStorage } from '@/platform/secret_store';

/** Keys whose values go to the secret store instead of plain preferences. */
const SECRET_KEYS = new Set(['TOKEN']);

/**
 * The process-wide key-value store: strings, integers and truth values under text keys.
 * All values are read into memory when it opens; writes change the memory view at once and
 * are persisted in the background, in call order, so a read right after an unawaited write sees it.
 */
export class KvStore {
  private readonly mem = new Map<string, string>();
  private persist: Promise<void> = Promise.resolve();

  private constructor() {}

  private static opening: Promise<KvStore> | null = null;
  private static open: KvStore | null = null;

  /** Opens the store once per process; every caller shares it. */
  static instance(): Promise<KvStore> {
    if (!KvStore.opening) {
      KvStore.opening = (async () => {
        const s = new KvStore();
        const { keys } = await Preferences.keys();
        for (const key of keys) {
          if (SECRET_KEYS.has(key)) continue;
          const { value } = await Preferences.get({ key });
          if (value !== null) s.mem.set(key, value);
        }
        for (const key of SECRET_KEYS) {
          const v = await SecretStorage.get().get(key);
          if (v !== null) s.mem.set(key, v);
        }
        KvStore.open = s;
        return s;
      })();
      // A store that failed to open may be retried by the next caller.
      KvStore.opening.catch(() => {
        KvStore.opening = null;
      });
    }
    return KvStore.opening;
  }

  /** The store if it has finished opening, else null; lets a view act on it before its first frame. */
  static opened(): KvStore | null {
    return KvStore.open;
  }

  /** Forgets the opened store (tests start each case from what is persisted). */
  static resetForTests() {
    KvStore.opening = null;
    KvStore.open = null;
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
    this.enqueue(() => (SECRET_KEYS.has(key) ? SecretStorage.get().remove(key) : Preferences.remove({ key })));
  }

  private write(key: string, value: string) {
    this.mem.set(key, value);
    this.enqueue(() => (SECRET_KEYS.has(key) ? SecretStorage.get().set(key, value) : Preferences.set({ key, value })));
  }

  private enqueue(job: () => Promise<void>) {
    this.persist = this.persist.then(job).catch((e) => console.warn('storage write failed', e));
  }
}
