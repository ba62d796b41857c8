/**
 * The demo back-end (MSW's cookie store, the store snapshot) reads localStorage when it loads. A
 * browser that refuses storage throws there, so the demo gets a storage of its own in memory
 * instead: the demo runs on in-memory data for this page. The app itself has already opened its
 * store and knows that storage was refused.
 */
export function keepDemoOffRefusedStorage() {
  try {
    window.localStorage.getItem('');
    return;
  } catch {
    // refused: stand in below
  }
  const items = new Map<string, string>();
  const memory: Storage = {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(String(k)) ?? null,
    setItem: (k, v) => void items.set(String(k), String(v)),
    removeItem: (k) => void items.delete(String(k)),
    clear: () => items.clear(),
  };
  try {
    Object.defineProperty(window, 'localStorage', { configurable: true, value: memory });
  } catch {
    // Not replaceable here: the demo cannot start without storage.
  }
}
