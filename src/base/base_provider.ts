import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

/** A tiny change notifier: the base of every state holder. */
export class BaseProvider {
  private _listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }
  /** Bumped on every notify; views subscribe to it. */
  get version(): number {
    return this._version;
  }

  addListener(l: () => void): () => void {
    this._listeners.add(l);
    return () => {
      this._listeners.delete(l);
    };
  }
  removeListener(l: () => void) {
    this._listeners.delete(l);
  }

  /** Tells every listener that the state changed; does nothing once disposed. */
  notifyListeners() {
    if (this._disposed) return;
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  /** Ends the holder's life: listeners are dropped and later notifications ignored. Subclasses release subscriptions here. */
  dispose() {
    this._disposed = true;
    this._listeners.clear();
  }
}

/**
 * Creates the page's state holder once and disposes it when the page goes away.
 *
 * The holder is made in a layout effect, not during render: StrictMode renders a new component twice
 * and keeps only one result, so a constructor run during render would start its requests and
 * subscriptions twice. The page therefore gets null on its very first render and the holder in the
 * re-render that follows before the first paint. StrictMode's simulated unmount and remount keeps the
 * same holder: the dispose waits a microtask and is called off when the page mounts again.
 */
export function useProvider<T extends BaseProvider>(create: () => T): T | null {
  const slot = useRef<{ holder: T; mounted: boolean } | null>(null);
  const createRef = useRef(create);
  const [holder, setHolder] = useState<T | null>(null);
  useLayoutEffect(() => {
    let s = slot.current;
    if (s) s.mounted = true;
    else {
      s = slot.current = { holder: createRef.current(), mounted: true };
      setHolder(s.holder);
    }
    const mine = s;
    return () => {
      mine.mounted = false;
      void Promise.resolve().then(() => {
        if (!mine.mounted && !mine.holder.disposed) mine.holder.dispose();
      });
    };
  }, []);
  return holder;
}

/** Re-renders on every notification of `p` (nothing while it is null); one subscription per holder. */
export function useWatch<T extends BaseProvider | null>(p: T): T {
  const subscribe = useCallback((l: () => void) => (p ? p.addListener(l) : () => {}), [p]);
  const version = useCallback(() => (p ? p.version : -1), [p]);
  useSyncExternalStore(subscribe, version);
  return p;
}

type Ctor<T> = new () => T;
const appHolders = new Map<Ctor<BaseProvider>, BaseProvider>();

/** The app-wide holder of this class, created on first lookup; no listening. */
export function readApp<T extends BaseProvider>(cls: Ctor<T>): T {
  let p = appHolders.get(cls) as T | undefined;
  if (!p) {
    p = new cls();
    appHolders.set(cls, p);
  }
  return p;
}

/** The app-wide holder of this class; the view re-renders when it notifies. */
export function useApp<T extends BaseProvider>(cls: Ctor<T>): T {
  return useWatch(readApp(cls));
}

/** Forgets every app-wide holder (tests start each case afresh). */
export function resetAppHolders() {
  for (const p of appHolders.values()) p.dispose();
  appHolders.clear();
}
