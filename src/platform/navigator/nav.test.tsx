/*
 * Drives the shared Nav stack through a mounted NavigatorHost and checks three things together:
 * the names left in the stack, the value each push resolves with, and what the DOM shows. A test
 * mounts the host first, which puts the home page "/" at the bottom, then pushes fixture pages or
 * opens popups over it. Stack changes run inside act so that the host has rendered before the
 * screen is read. Nav is one module-level object, so its stack and transition length are shared by
 * the tests. Transitions take 0 ms here by default, so a route counts as settled as soon as it is
 * pushed.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Nav, type PageRouteSpec, type RouteSettings } from '@/platform/navigator/nav';
import { NavigatorHost, useRoute, useWillPop } from '@/platform/navigator/navigator_host';
import { AppExit } from '@/platform/app_exit';
import { waitUntil } from '@/test/wait';

/**
 * Its count lives in component state, so the number on screen tells whether the same instance
 * survived: a page that was unmounted and built again would be back at 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * Prints what useRoute gives inside a page. An unnamed route renders nothing for its name and
 * "null" for its missing arguments, so it reads "page null" once the text query collapses the
 * spaces.
 */
function ArgsPage() {
  const route = useRoute();
  return (
    <div>
      page {route?.name} {JSON.stringify(route?.arguments ?? null)}
    </div>
  );
}

/**
 * Registers the given guard on the route around it, so a back request on that route has to ask
 * `allow` first.
 */
function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <div>guarded</div>;
}

/**
 * Refuses by default. It sits outside the component so that a test can swap the answer before
 * pushing the guarded page.
 */
const allowGuard = vi.fn(() => false);
const fixture: Record<string, () => JSX.Element> = {
  a: () => <ArgsPage />,
  b: () => <ArgsPage />,
  c: () => <Counter label="c" />,
  guarded: () => <Guarded allow={allowGuard} />,
};

/**
 * Returning null for a name outside the fixture is what makes Nav warn and leave the stack as it
 * was.
 */
function gen(s: RouteSettings): PageRouteSpec | null {
  const b = fixture[s.name];
  return b ? { name: s.name, arguments: s.arguments, build: b } : null;
}

function mount() {
  return render(
    <div style={{ height: 926 }}>
      <NavigatorHost home={<Counter label="home" />} onGenerateRoute={gen} />
    </div>,
  );
}

// The fixture's names are not the app's routes: they go through an untyped view of the pushes.
type AnyPush = (name: string, ...rest: unknown[]) => Promise<unknown>;
const untyped = Nav as unknown as {
  pushNamed: AnyPush;
  pushNamedAndRemoveUntil: AnyPush;
  pushReplacementNamed: AnyPush;
};

/**
 * Hands back the route's result promise, still pending while the route is open. The act callback
 * returns nothing on purpose: given the promise, act would wait for a route that nobody has closed
 * yet.
 */
const push = <T,>(name: string, args?: Record<string, unknown>) => {
  let p!: Promise<T | undefined>;
  act(() => {
    p = untyped.pushNamed(name, args) as Promise<T | undefined>;
  });
  return p;
};

describe('Nav', () => {
  it('resolves a push with the value handed to pop, and undefined on back', async () => {
    mount();
    const first = push<string>('a', { x: 1 });
    expect(screen.getByText('page a {"x":1}')).toBeInTheDocument();
    expect(Nav.currentRouteName).toBe('a');
    act(() => void Nav.pop('done'));
    await expect(first).resolves.toBe('done');
    expect(Nav.currentRouteName).toBe('/');

    const second = push('b');
    // A back request answers with a promise, so act is awaited here, unlike the synchronous pop
    // above. It passes no result, hence the undefined below.
    await act(() => Nav.handleBack());
    await expect(second).resolves.toBeUndefined();
    expect(Nav.routeNames()).toEqual(['/']);
  });

  it('pushes an unnamed page over a named one, which stays mounted and comes back on pop', async () => {
    mount();
    void push('c');
    // Raises the count before the page is covered, so that finding c:1 again after the pop proves
    // that the page was hidden and not rebuilt.
    fireEvent.click(screen.getByText('c:0'));
    let result!: Promise<number | undefined>;
    // `void` keeps the push promise from reaching act, which would otherwise wait on it; the
    // promise is kept in `result` and awaited after the pop.
    act(() => void (result = Nav.push<number>(() => <ArgsPage />)));
    expect(screen.getByText('page null')).toBeVisible();
    expect(screen.getByText('c:1')).not.toBeVisible();
    expect(Nav.routeNames()).toEqual(['/', 'c', null]);
    expect(Nav.currentRouteName).toBeNull();
    expect(Nav.top?.kind).toBe('page');
    act(() => void Nav.pop(7));
    await expect(result).resolves.toBe(7);
    expect(screen.getByText('c:1')).toBeVisible();
    expect(Nav.currentRouteName).toBe('c');
  });

  it('keeps the state of the pages below while they are hidden', async () => {
    mount();
    fireEvent.click(screen.getByText('home:0'));
    fireEvent.click(screen.getByText('home:1'));
    void push('c');
    expect(screen.getByText('home:2')).not.toBeVisible();
    expect(screen.getByText('c:0')).toBeVisible();
    act(() => void Nav.pop());
    expect(screen.getByText('home:2')).toBeVisible();
    expect(screen.queryByText('c:0')).not.toBeInTheDocument();
  });

  it('pops until a name and completes every popped route with undefined', async () => {
    mount();
    const pa = push('a');
    const pb = push('b');
    const pc = push('c');
    // From /, a, b, c this takes off c, then b, and stops with a on top, so the promise of a is
    // still pending until the next popUntil.
    act(() => Nav.popUntil('a'));
    expect(Nav.routeNames()).toEqual(['/', 'a']);
    await expect(pb).resolves.toBeUndefined();
    await expect(pc).resolves.toBeUndefined();
    // A name not in the stack stops at the first route.
    act(() => Nav.popUntil('nowhere'));
    expect(Nav.routeNames()).toEqual(['/']);
    await expect(pa).resolves.toBeUndefined();
  });

  // Both rows start from /, a, b. Until "a" only b goes, and c lands on a; with null nothing is
  // kept, not even the home page, so c is alone.
  it.each([
    ['a', ['/', 'a', 'c']],
    [null, ['c']],
  ])('push-and-remove-until %s keeps the routes down to it', async (until, names) => {
    mount();
    void push('a');
    const removed = push('b');
    act(() => void untyped.pushNamedAndRemoveUntil('c', until));
    expect(Nav.routeNames()).toEqual(names);
    await expect(removed).resolves.toBeUndefined();
    expect(screen.getByText('c:0')).toBeVisible();
  });

  it('leaves the app on back from the last route', async () => {
    mount();
    act(() => void untyped.pushNamedAndRemoveUntil('a', null));
    expect(Nav.routeNames()).toEqual(['a']);
    // A plain pop never empties the stack and just reports false. Only the system back, which asks
    // to exit at the root, goes on to AppExit.
    expect(Nav.pop()).toBe(false);
    await act(() => Nav.handleBack());
    expect(AppExit.calls).toBe(1);
    // The back request does not pop the last route, so the page goes from the screen because of
    // the exit and not because of a stack change.
    expect(screen.queryByText(/page a/)).not.toBeInTheDocument();
  });

  it('replaces the top route, completing it with the given result', async () => {
    mount();
    const old = push('a');
    // The arguments come before the result, so undefined holds their place and 7 is what the
    // replaced route completes with.
    act(() => void untyped.pushReplacementNamed('b', undefined, 7));
    await expect(old).resolves.toBe(7);
    expect(Nav.routeNames()).toEqual(['/', 'b']);
  });

  it('gives no route for an unknown name', async () => {
    mount();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(push('nope')).resolves.toBeUndefined();
    // The route is generated before anything is removed, so an unknown name leaves home in place
    // even with null, which would otherwise clear the stack.
    act(() => void untyped.pushNamedAndRemoveUntil('nope', null));
    expect(Nav.routeNames()).toEqual(['/']);
    expect(screen.getByText('home:0')).toBeVisible();
    expect(warn).toHaveBeenCalled();
  });

  it('lets a page refuse a back request and close itself', async () => {
    mount();
    // The guard pops its own route with a value and then refuses. The refusal ends the back
    // request there, so there is no second pop and the push keeps the guard's value.
    allowGuard.mockImplementation(() => {
      Nav.pop('own result');
      return false;
    });
    const p = push('guarded');
    await act(() => Nav.handleBack());
    await expect(p).resolves.toBe('own result');
    expect(Nav.routeNames()).toEqual(['/']);
  });

  it('waits for an asynchronous back guard', async () => {
    mount();
    let answer!: (v: boolean) => void;
    // The guard's promise stays open until `answer` is called, which lets the test look at the
    // stack while the request is undecided.
    act(
      () => void Nav.openDialog(() => <div>ask</div>, { onWillPop: () => new Promise<boolean>((r) => (answer = r)) }),
    );
    const back = Nav.handleBack();
    expect(Nav.routeNames()).toEqual(['/', null]);
    // The pop runs in a promise callback after the answer, so an async act is needed to let it and
    // the render that follows finish.
    await act(async () => answer(true));
    await expect(back).resolves.toBe(true);
    expect(Nav.routeNames()).toEqual(['/']);
  });

  describe('dialogs and sheets are routes', () => {
    it('draws a dialog over the page below, which stays visible, and closes it with one pop', async () => {
      mount();
      let p!: Promise<number | undefined>;
      act(() => {
        p = Nav.showDialog<number>(() => <div>the dialog</div>);
      });
      expect(screen.getByText('the dialog')).toBeVisible();
      expect(screen.getByText('home:0')).toBeVisible();
      expect(Nav.currentRouteName).toBeNull();
      expect(Nav.canPop()).toBe(true);
      act(() => void Nav.pop(3));
      await expect(p).resolves.toBe(3);
      expect(screen.queryByText('the dialog')).not.toBeInTheDocument();
    });

    // The third column is what remains above "/": the null is the unnamed dialog. A barrier that
    // is not dismissible sends no request, while canPop false adds a guard that refuses the one
    // sent.
    it.each([
      [true, true, []],
      [false, true, [null]],
      [true, false, [null]],
    ])(
      'barrierDismissible %s, canPop %s: a barrier tap leaves %j above the page',
      (barrierDismissible, canPop, left) => {
        mount();
        act(() => void Nav.openDialog(() => <div>d</div>, { barrierDismissible, canPop }));
        fireEvent.click(screen.getByTestId('dialog-barrier'));
        return Promise.resolve().then(() => expect(Nav.routeNames()).toEqual(['/', ...left]));
      },
    );

    it.each([
      ['dialog', () => Nav.openDialog(() => <div>p</div>), () => screen.getByTestId('dialog-barrier')],
      ['bottom sheet', () => Nav.openBottomSheet(() => <div>p</div>), () => document.querySelector('.zv-barrier')!],
    ])('a %s ignores barrier taps until it has come in', async (_, open, barrier) => {
      // Has to be set before the route opens, because the push reads it to decide between settling
      // at once and starting a timer. At 0 there would be no entrance to tap during.
      Nav.transitionMs = 250;
      mount();
      let route!: ReturnType<typeof open>;
      act(() => void (route = open()));
      const layer = () => document.querySelector('[data-popup]')!;
      expect(layer().hasAttribute('data-entered')).toBe(false);
      fireEvent.click(barrier());
      await Promise.resolve();
      expect(Nav.routeNames()).toEqual(['/', null]);
      // `settled` flips in the timer before the host is told, so the attribute on the layer is
      // waited for separately.
      await waitUntil(() => expect(route.settled).toBe(true));
      // The layer tells a watcher (a browser test) that a tap outside now counts.
      await waitUntil(() => expect(layer().hasAttribute('data-entered')).toBe(true));
      fireEvent.click(barrier());
      await waitUntil(() => expect(Nav.routeNames()).toEqual(['/']));
    });

    it('a tap inside the dialog is not a barrier tap', () => {
      mount();
      act(() => void Nav.openDialog(() => <div>inside</div>));
      fireEvent.click(screen.getByText('inside'));
      expect(Nav.routeNames()).toEqual(['/', null]);
    });

    it('a route closed through its handle from below leaves the routes above it alone', async () => {
      mount();
      let dialog!: ReturnType<typeof Nav.openDialog<string>>;
      act(() => {
        dialog = Nav.openDialog<string>(() => <div>below</div>);
      });
      void push('a');
      // The dialog is no longer on top, so close removes it from the middle of the stack instead
      // of popping a.
      act(() => dialog.close('x'));
      await expect(dialog.result).resolves.toBe('x');
      expect(Nav.routeNames()).toEqual(['/', 'a']);
      expect(screen.queryByText('below')).not.toBeInTheDocument();
      // A second close finds the route gone and does nothing; if it popped whatever is on top, a
      // would be lost.
      act(() => dialog.close());
      expect(Nav.routeNames()).toEqual(['/', 'a']);
    });

    it('a bottom sheet closes on a barrier tap and on back, not when not dismissible', async () => {
      mount();
      act(() => void Nav.openBottomSheet(() => <div>sheet</div>));
      expect(screen.getByText('sheet')).toBeInTheDocument();
      fireEvent.click(document.querySelector('.zv-barrier')!);
      expect(Nav.routeNames()).toEqual(['/']);

      act(() => void Nav.openBottomSheet(() => <div>sheet 2</div>, { isDismissible: false }));
      fireEvent.click(document.querySelector('.zv-barrier')!);
      expect(Nav.routeNames()).toEqual(['/', null]);
      // isDismissible governs only the barrier. The sheet has no back guard, so the system back
      // still closes it.
      await act(() => Nav.handleBack());
      expect(Nav.routeNames()).toEqual(['/']);
    });
  });

  describe('the top popup holds focus and input', () => {
    function Boom(): JSX.Element {
      throw new Error('cannot build');
    }

    it.each([
      ['dialog', () => Nav.openDialog(() => <button type="button">inside</button>)],
      ['sheet', () => Nav.openBottomSheet(() => <button type="button">inside</button>)],
    ])('a %s makes every layer under it inert and takes the focus', (_, open) => {
      mount();
      void push('c');
      act(() => void open());
      const layers = [...document.querySelectorAll<HTMLElement>('.zv-route')];
      const popup = layers.at(-1)!;
      // The layers are home, c and the popup, bottom first, so the slice holds the two pages,
      // including home, which c already hides.
      expect(layers.slice(0, -1).map((l) => l.hasAttribute('inert'))).toEqual([true, true]);
      expect(popup.hasAttribute('inert')).toBe(false);
      expect(popup.contains(document.activeElement)).toBe(true);
      act(() => void Nav.pop());
      expect([...document.querySelectorAll('.zv-route')].some((l) => l.hasAttribute('inert'))).toBe(false);
    });

    it('only the top popup is live when popups stack', () => {
      mount();
      act(() => void Nav.openDialog(() => <div>first</div>));
      act(() => void Nav.openDialog(() => <div>second</div>));
      const [page, first, second] = [...document.querySelectorAll<HTMLElement>('.zv-route')];
      expect([page, first, second].map((l) => l.hasAttribute('inert'))).toEqual([true, true, false]);
      expect(second.contains(document.activeElement)).toBe(true);
    });

    // The layer takes the focus only when its content has not: autoFocus puts it in the input on
    // mount, and it must stay there.
    it('leaves the focus where a popup view put it', () => {
      function Field() {
        return <input aria-label="field" autoFocus />;
      }
      mount();
      act(() => void Nav.openDialog(() => <Field />));
      expect(document.activeElement).toBe(screen.getByLabelText('field'));
    });

    it.each([
      ['dialog', () => Nav.openDialog(() => <Boom />)],
      ['sheet', () => Nav.openBottomSheet(() => <Boom />)],
    ])('a %s that fails to build closes its route, leaving no barrier', async (_, open) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // React reports the render error to the window as well; keep the test output readable.
      const quiet = (e: ErrorEvent) => e.preventDefault();
      window.addEventListener('error', quiet);
      // Registered as a cleanup rather than called at the end, so the window listener goes even
      // when an expectation fails.
      onTestFinished(() => window.removeEventListener('error', quiet));
      mount();
      let route!: ReturnType<typeof open>;
      act(() => {
        route = open();
      });
      // A caller awaiting the popup must not hang when its view throws: the route closes without a
      // value, as on back.
      await expect(route.result).resolves.toBeUndefined();
      expect(Nav.routeNames()).toEqual(['/']);
      expect(document.querySelector('.zv-barrier')).toBeNull();
      expect([...document.querySelectorAll('.zv-route')].some((l) => l.hasAttribute('inert'))).toBe(false);
    });
  });
});
