import { createElement, lazy, type ComponentType } from 'react';

/** A lazily loaded page that can be fetched ahead of time. */
export interface PreloadablePage<P extends object> {
  (props: P): JSX.Element;
  /** Starts the fetch (once); resolves when the page can render without suspending. */
  preload(): Promise<unknown>;
}

/**
 * Like `React.lazy`, but once the module has arrived the page renders directly. A plain lazy
 * component suspends on its first render even when its module is already there, and React holds
 * back revealing suspended content for a while, which would delay the first screen.
 */
export function preloadablePage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        loading = null; // a failed fetch may be retried
        throw e;
      },
    );
    return loading;
  };
  const Lazy = lazy(start);
  const Page = ((props: P) => createElement((loaded ?? Lazy) as ComponentType<P>, props)) as PreloadablePage<P>;
  Page.preload = start;
  return Page;
}
