import { KvStore } from '@/platform/kv_store';

const AGREE = 'agree';

/**
 * The consent flag "agree", read and written straight in the key-value store (not through SpUtil).
 * Absent means not agreed; only the consent gate writes it, always with true.
 */
export const Consent = {
  /**
   * Calls `onRead` with whether consent is stored: at once when the store is already open (so a
   * view can act before its first paint), else once it opens; never when it cannot open.
   * Returns the cancel.
   */
  read(onRead: (agreed: boolean) => void): () => void {
    const open = KvStore.opened();
    if (open) {
      onRead(open.getBool(AGREE) === true);
      return () => {};
    }
    let alive = true;
    void KvStore.instance().then(
      (store) => alive && onRead(store.getBool(AGREE) === true),
      () => {}, // No store: nothing is known, the gate stays as it is.
    );
    return () => {
      alive = false;
    };
  },

  /** Stores the consent; the store is open, since the gate only asks once it has read it. */
  agree() {
    const store = KvStore.opened();
    if (store) store.setBool(AGREE, true);
    else void KvStore.instance().then((s) => s.setBool(AGREE, true));
  },
};
