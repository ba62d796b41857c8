/*
 * Exercises the hand-over of a state holder that starts with its route while the page's code is
 * still loading. A push runs `generator`, whose `prepare` gives `startRouteHolder` a promise of
 * the holder, while `build` renders a lazy page that asks for that same holder. Two deferred
 * promises, one for the page code and one for the holder code, let each test pick the order of
 * arrival. The shared `log` and `made` record what was created and disposed, so every test begins
 * by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { BaseProvider, useWatch } from '@/base/base_provider';
import { startRouteHolder } from '@/base/route_holder';
import { useRouteProvider } from '@/route_page';
import { Nav, type PageRouteSpec, type RouteSettings } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { waitUntil } from '@/test/wait';

/** What the holders did, in order: "request 1" when holder 1 starts its request, "dispose 1"... */
let log: string[] = [];
let made = 0;

class DetailHolder extends BaseProvider {
  /**
   * Numbers the instances in order of creation, so the log and the page text show which holder is
   * in use: "holder 1" on the page means no earlier one was made.
   */
  readonly n = ++made;
  constructor(readonly id: number) {
    super();
    log.push(`request ${this.n}`);
  }
  dispose() {
    log.push(`dispose ${this.n}`);
    super.dispose();
  }
}

/**
 * A promise that is settled from outside. The executor runs synchronously inside `new Promise`, so
 * both functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Detail({ id }: { id: number }) {
  // The factory is the page's own way to a holder. It uses the class directly and not
  // `holderCode`, so it still works when that promise rejects.
  const p = useWatch(useRouteProvider(DetailHolder, () => new DetailHolder(id)));
  if (!p) return null;
  return <div data-testid="detail">{`holder ${p.n} for ${p.id}`}</div>;
}

// The page's code and the holder's code arrive when each test says so.
let chunk = deferred<{ default: typeof Detail }>();
let holderCode = deferred<typeof DetailHolder>();
/**
 * Not a constant, because `lazy` keeps its first result: each test needs a new one to see the page
 * code as not yet loaded.
 */
let PageDetail = lazy(() => chunk.promise);

function generator({ name, arguments: args }: RouteSettings): PageRouteSpec | null {
  if (name !== 'detail') return null;
  const id = args?.id as number;
  return {
    name,
    arguments: args,
    build: () => <PageDetail id={id} />,
    prepare: (route) =>
      startRouteHolder(
        route,
        holderCode.promise.then((C) => new C(id)),
      ),
  };
}

const push = () => act(() => void Nav.pushNamed('detail' as never, { id: 7 } as never));
/**
 * A zero timer fires after the promise callbacks already queued, so resolved chunks and holders
 * have been passed on by then; `act` applies the renders they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  log = [];
  made = 0;
  chunk = deferred();
  holderCode = deferred();
  PageDetail = lazy(() => chunk.promise);
  render(<NavigatorHost home={<div>home</div>} onGenerateRoute={generator} />);
});
afterEach(() => Nav.resetForTests());

describe('a holder started with its route', () => {
  it('starts its request before the page code has come, and the page takes that very holder', async () => {
    push();
    holderCode.resolve(DetailHolder);
    await flush();
    expect(log).toEqual(['request 1']);
    expect(screen.queryByTestId('detail')).toBeNull();
    chunk.resolve({ default: Detail });
    expect((await screen.findByTestId('detail')).textContent).toBe('holder 1 for 7');
    // Still one: the page's factory did not run.
    expect(made).toBe(1);
  });

  it('is disposed with its page', async () => {
    push();
    holderCode.resolve(DetailHolder);
    chunk.resolve({ default: Detail });
    await screen.findByTestId('detail');
    act(() => void Nav.pop());
    await waitUntil(() => expect(log).toEqual(['request 1', 'dispose 1']));
  });

  // While the slot's `pending` promise is unsettled, the page must show nothing and must not fall
  // back on its factory.
  it('when the page code comes first, the page waits for the holder instead of making a second one', async () => {
    push();
    chunk.resolve({ default: Detail });
    await flush();
    expect(screen.queryByTestId('detail')).toBeNull();
    holderCode.resolve(DetailHolder);
    expect((await screen.findByTestId('detail')).textContent).toBe('holder 1 for 7');
    expect(log).toEqual(['request 1']);
  });

  it.each([
    ['made before the push is undone', true],
    ['made after the push was undone', false],
  ])('%s, never taken by its page: disposed', async (_label, before) => {
    push();
    // Before: the holder already sits in the slot, and the release run by the pop disposes it.
    // After: the release has closed the slot, so the late holder finds `open` false and is
    // disposed on arrival.
    if (before) {
      holderCode.resolve(DetailHolder);
      await flush();
    }
    act(() => void Nav.pop());
    await flush();
    if (!before) holderCode.resolve(DetailHolder);
    await waitUntil(() => expect(log).toEqual(['request 1', 'dispose 1']));
    // Page code that arrives after the pop must not bring a second holder to life.
    chunk.resolve({ default: Detail });
    await flush();
    expect(made).toBe(1);
  });

  // The rejection clears `pending` and closes the slot without a holder, so the page turns to its
  // factory. That holder is number 1 because the failed load never constructed one.
  it('whose code fails to load: the page makes its own', async () => {
    push();
    holderCode.reject(new Error('offline'));
    chunk.resolve({ default: Detail });
    expect((await screen.findByTestId('detail')).textContent).toBe('holder 1 for 7');
    expect(log).toEqual(['request 1']);
  });
});
