/**
 * One replaceable service: the app calls `get()`; the phone build (or a test) puts its own
 * implementation in with `set()`, and `reset()` brings the default back.
 */
export interface Seam<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function seam<T>(fallback: T): Seam<T> {
  let current = fallback;
  return {
    get: () => current,
    set(impl: T) {
      current = impl;
    },
    reset() {
      current = fallback;
    },
  };
}
