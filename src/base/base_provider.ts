import { useEffect, useState, useSyncExternalStore } from 'react';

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
    return () => this._listeners.delete(l);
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

/** Creates the page's state holder once and disposes it when the page goes away. */
export function useProvider<T extends BaseProvider>(create: () => T): T {
  const [p] = useState(create);
  useEffect(() => () => p.dispose(), [p]);
  return p;
}

/** Re-renders on every notification of `p`. */
export function useWatch<T extends BaseProvider>(p: T): T {
  useSyncExternalStore(
    (l) => p.addListener(l),
    () => p.version,
  );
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
