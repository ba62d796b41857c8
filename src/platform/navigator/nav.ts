import type { ReactNode } from 'react';
import { AppExit } from '@/platform/app_exit';

/** Full-screen page, centred dialog, or bottom sheet. */
export type RouteKind = 'page' | 'dialog' | 'sheet';
/** Asked before a back request closes a route; false (or a promise of false) refuses it. */
export type WillPop = () => boolean | Promise<boolean>;
export type RouteArgs = Record<string, unknown>;
export type RoutePredicate = (route: NavRoute) => boolean;

/**
 * The arguments of each named route (undefined: none) and the value it closes with. Empty here: the
 * app's route map fills both in by declaration merging, so that a push of an unknown name, or with
 * a wrong or missing argument, does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResult {}
export type RouteName = keyof RouteParams & string;
/** What a push of `N` takes after the name: the argument map, optional where the route may go without one. */
export type RouteArgsOf<N extends RouteName> = RouteParams[N] extends undefined
  ? [args?: undefined]
  : undefined extends RouteParams[N]
    ? [args?: RouteParams[N]]
    : [args: RouteParams[N]];
type ReplaceArgsOf<N extends RouteName> = RouteParams[N] extends undefined
  ? [args?: undefined, result?: unknown]
  : undefined extends RouteParams[N]
    ? [args?: RouteParams[N], result?: unknown]
    : [args: RouteParams[N], result?: unknown];
/** What the push of `N` resolves with: the route's result, or undefined when it was closed without one. */
export type PushResult<N extends RouteName> = Promise<
  (N extends keyof RouteResult ? RouteResult[N] : never) | undefined
>;

/** What a push by name asks the route generator for. */
export interface RouteSettings {
  name: string;
  arguments?: RouteArgs;
}

/** What the route generator gives for a known name: how to build the page. */
export interface PageRouteSpec {
  name: string;
  arguments?: RouteArgs;
  build: () => ReactNode;
  /**
   * Runs as the route is made, before its page is built (a page's first request can start with the
   * push); what it returns runs once the route has left the stack.
   */
  prepare?: (route: NavRoute) => (() => void) | void;
}

export type RouteGenerator = (settings: RouteSettings) => PageRouteSpec | null;

export interface DialogOptions {
  /** A tap on the barrier sends a back request to the dialog (default true). */
  barrierDismissible?: boolean;
  /** false: back requests are refused while the dialog is on top. */
  canPop?: boolean;
  onWillPop?: WillPop;
  /** Route name, for `currentRouteName` and pop-until; popups are unnamed by default. */
  name?: string | null;
  /** How long the dialog and its barrier fade in and out (ms); the navigator's own length by default. */
  fadeMs?: number;
}

export interface BottomSheetOptions {
  /** A tap on the barrier sends a back request to the sheet (default true). */
  isDismissible?: boolean;
  /** Dragging the sheet down sends a back request to it (default true). */
  enableDrag?: boolean;
  canPop?: boolean;
  onWillPop?: WillPop;
  name?: string | null;
}

interface RouteInit {
  kind: RouteKind;
  name: string | null;
  arguments?: RouteArgs;
  build: (route: NavRoute) => ReactNode;
  barrierDismissible?: boolean;
  enableDrag?: boolean;
  canPop?: boolean;
  onWillPop?: WillPop;
  fadeMs?: number;
}

let nextId = 1;

/** One entry of the stack. Its `result` settles once, when it leaves the stack. */
export class NavRoute<T = unknown> {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly name: string | null;
  readonly arguments: RouteArgs | undefined;
  readonly build: (route: NavRoute) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly enableDrag: boolean;
  /** The dialog's own fade length, when it has one. */
  readonly fadeMs: number | undefined;
  readonly result: Promise<T | undefined>;
  /** Back guards registered by views inside the route (`useWillPop`), plus the route's own. */
  readonly willPops = new Set<WillPop>();
  /** False until the route's enter transition is over (the page below stays drawn meanwhile). */
  settled = false;
  private _resolve!: (v: T | undefined) => void;
  private _done = false;

  constructor(init: RouteInit) {
    this.kind = init.kind;
    this.name = init.name;
    this.arguments = init.arguments;
    this.build = init.build;
    this.barrierDismissible = init.barrierDismissible ?? true;
    this.enableDrag = init.enableDrag ?? true;
    this.fadeMs = init.fadeMs;
    this.result = new Promise((res) => (this._resolve = res));
    if (init.canPop === false) this.willPops.add(() => false);
    if (init.onWillPop) this.willPops.add(init.onWillPop);
  }

  get isPopup(): boolean {
    return this.kind !== 'page';
  }
  /** Still in the stack. */
  get isActive(): boolean {
    return Nav.stack.includes(this as NavRoute);
  }
  get isCurrent(): boolean {
    return Nav.top === (this as NavRoute);
  }
  /** Closes this route whether or not it is on top (a pop when it is); does nothing once it has left. */
  close(result?: T) {
    Nav.closeRoute(this as NavRoute, result);
  }

  /** @internal */
  _complete(v: unknown) {
    if (this._done) return;
    this._done = true;
    this._resolve(v as T | undefined);
  }
}

/** A route on its way out, still drawn for its exit transition, or below `cover` while that one slides in over it. */
export interface ExitingRoute {
  route: NavRoute;
  cover?: NavRoute;
}

export interface NavSnapshot {
  stack: readonly NavRoute[];
  exiting: readonly ExitingRoute[];
}

let stack: NavRoute[] = [];
let exiting: ExitingRoute[] = [];
let snapshot: NavSnapshot = { stack, exiting };
let generator: RouteGenerator | null = null;
const listeners = new Set<() => void>();

// Unit tests read the final screen at once; the app slides pages in.
const DEFAULT_TRANSITION_MS = import.meta.env.MODE === 'test' ? 0 : 250;

function emit() {
  snapshot = { stack: [...stack], exiting: [...exiting] };
  listeners.forEach((l) => l());
}

function settleLater(route: NavRoute) {
  if (Nav.transitionMs <= 0) {
    route.settled = true;
    return;
  }
  setTimeout(() => {
    route.settled = true;
    // Routes drawn under this one for its entrance can go now.
    exiting = exiting.filter((e) => e.cover !== route);
    emit();
  }, Nav.transitionMs);
}

/** Completes a route that left the stack; `cover` is the route entering over it, if any. */
function leave(route: NavRoute, result: unknown, animate: 'over' | 'under' | 'none', cover?: NavRoute) {
  route._complete(result);
  if (animate === 'none' || Nav.transitionMs <= 0) return;
  const entry: ExitingRoute = animate === 'under' ? { route, cover } : { route };
  exiting = [...exiting, entry];
  if (animate === 'over') {
    setTimeout(() => {
      exiting = exiting.filter((e) => e !== entry);
      emit();
      // A dialog with its own fade stays drawn until the fade has run.
    }, route.fadeMs ?? Nav.transitionMs);
  }
}

function toPredicate(until: string | RoutePredicate): RoutePredicate {
  return typeof until === 'string' ? (r) => r.name === until : until;
}

/** Answers of the route's back guards; synchronous when every guard is. */
function askWillPop(route: NavRoute): boolean | Promise<boolean> {
  const answers = [...route.willPops].map((f) => f());
  if (answers.some((a) => a instanceof Promise)) return Promise.all(answers).then((all) => all.every(Boolean));
  return (answers as boolean[]).every(Boolean);
}

function makePage(spec: PageRouteSpec): NavRoute {
  const route = new NavRoute({ kind: 'page', name: spec.name, arguments: spec.arguments, build: () => spec.build() });
  try {
    const release = spec.prepare?.(route);
    if (release) void route.result.then(release);
  } catch (e) {
    // Only a head start: the page still builds (and shows its own fault, if any).
    console.warn(`Nav: route "${spec.name}" could not be prepared`, e);
  }
  return route;
}

function generate(name: string, args?: RouteArgs): NavRoute | null {
  const spec = generator?.({ name, arguments: args }) ?? null;
  if (!spec) {
    console.warn(`Nav: no route named "${name}"`);
    return null;
  }
  return makePage(spec);
}

function pushRoute<T>(route: NavRoute): Promise<T | undefined> {
  stack = [...stack, route];
  settleLater(route);
  emit();
  return route.result as Promise<T | undefined>;
}

/**
 * The navigation service: one stack of routes. Pages are opaque and the ones below stay mounted;
 * dialogs and sheets are routes too, drawn over the page below with a barrier.
 */
export const Nav = {
  /** Length of the page and popup transitions. */
  transitionMs: DEFAULT_TRANSITION_MS,

  get stack(): readonly NavRoute[] {
    return stack;
  },
  get top(): NavRoute | undefined {
    return stack[stack.length - 1];
  },
  /** Name of the route on top; null for an unnamed dialog or sheet. */
  get currentRouteName(): string | null {
    return Nav.top?.name ?? null;
  },
  /** Whether a full-screen page of that name is in the stack, whatever lies over it. */
  hasPage(name: string): boolean {
    return stack.some((r) => r.kind === 'page' && r.name === name);
  },
  /** Names of the stack, bottom first (handy in tests and logs). */
  routeNames(): (string | null)[] {
    return stack.map((r) => r.name);
  },

  /** The route table lookup used by every push by name. */
  setRouteGenerator(g: RouteGenerator | null) {
    generator = g;
  },
  /** Starts the stack afresh with the home page (named "/"). */
  setHome(build: () => ReactNode) {
    for (const r of stack) r._complete(undefined);
    const home = new NavRoute({ kind: 'page', name: '/', build });
    home.settled = true;
    stack = [home];
    exiting = [];
    emit();
  },

  /** Opens the named route; resolves with the value handed to `pop`, undefined when closed otherwise or unknown. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): PushResult<N> {
    const route = generate(name, args[0] as RouteArgs | undefined);
    if (!route) return Promise.resolve(undefined);
    return pushRoute(route) as PushResult<N>;
  },

  /** Opens a full-screen page that is not in the route table (no name); resolves like `pushNamed`. */
  push<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    return pushRoute<T>(new NavRoute<T>({ kind: 'page', name: null, build }) as NavRoute);
  },

  /** Opens the named route and removes every route below it down to the first matching `until` (null: all). */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    until: string | RoutePredicate | null,
    ...args: RouteArgsOf<N>
  ): PushResult<N> {
    const route = generate(name, args[0] as RouteArgs | undefined);
    if (!route) return Promise.resolve(undefined);
    const keep = until === null ? () => false : toPredicate(until);
    const oldTop = Nav.top;
    while (stack.length && !keep(stack[stack.length - 1])) {
      const r = stack[stack.length - 1];
      stack = stack.slice(0, -1);
      leave(r, undefined, r === oldTop ? 'under' : 'none', route);
    }
    return pushRoute(route) as PushResult<N>;
  },

  /**
   * Replaces the whole stack by the named route at once, with no transition: for hand-offs the user
   * did not start (start-up moving past the consent gate), where a slide only delays the screen.
   */
  replaceStackNamed<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): PushResult<N> {
    const route = generate(name, args[0] as RouteArgs | undefined);
    if (!route) return Promise.resolve(undefined);
    route.settled = true;
    const old = stack;
    stack = [];
    for (let i = old.length - 1; i >= 0; i--) leave(old[i], undefined, 'none');
    stack = [route];
    emit();
    return route.result as PushResult<N>;
  },

  /** Replaces the route on top by the named route; the old one completes with `result`. */
  pushReplacementNamed<N extends RouteName>(name: N, ...[args, result]: ReplaceArgsOf<N>): PushResult<N> {
    const route = generate(name, args as RouteArgs | undefined);
    if (!route) return Promise.resolve(undefined);
    const old = Nav.top;
    if (old) {
      stack = stack.slice(0, -1);
      leave(old, result, 'under', route);
    }
    return pushRoute(route) as PushResult<N>;
  },

  /** Closes the route on top with `result`. The last route never goes; false then. */
  pop(result?: unknown): boolean {
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1];
    stack = stack.slice(0, -1);
    leave(top, result, 'over');
    emit();
    return true;
  },

  /** Pops until the route on top is named `target` (or matches it); stops at the last route. */
  popUntil(target: string | RoutePredicate) {
    const keep = toPredicate(target);
    let changed = false;
    while (stack.length > 1 && !keep(stack[stack.length - 1])) {
      const top = stack[stack.length - 1];
      stack = stack.slice(0, -1);
      leave(top, undefined, changed ? 'none' : 'over');
      changed = true;
    }
    if (changed) emit();
  },

  /** Takes a route out wherever it is in the stack; its push completes with `result`. The last route stays. */
  removeRoute(route: NavRoute, result?: unknown): boolean {
    if (!stack.includes(route) || stack.length <= 1) return false;
    const wasTop = route === Nav.top;
    stack = stack.filter((r) => r !== route);
    leave(route, result, wasTop ? 'over' : 'none');
    emit();
    return true;
  },

  /** Pop when `route` is on top, otherwise remove it from below. */
  closeRoute(route: NavRoute, result?: unknown) {
    if (route === Nav.top) Nav.pop(result);
    else Nav.removeRoute(route, result);
  },

  canPop(): boolean {
    return stack.length > 1;
  },

  /** Pops the top route unless it refuses; never leaves the app. Resolves true when it popped. */
  maybePop(result?: unknown): Promise<boolean> {
    return Nav.requestPop(Nav.top, result, false);
  },

  /**
   * One back request (back key, browser back, a tap on a dismissible barrier) for `route`
   * (default: the top). The route may refuse; the last route leaves the app when `exitAtRoot`.
   */
  requestPop(route: NavRoute | undefined, result?: unknown, exitAtRoot = false): Promise<boolean> {
    if (!route || route !== Nav.top) return Promise.resolve(false);
    const finish = (allowed: boolean): boolean => {
      if (!allowed || route !== Nav.top) return false;
      if (stack.length <= 1) {
        if (exitAtRoot) AppExit.exit();
        return false;
      }
      return Nav.pop(result);
    };
    const answer = askWillPop(route);
    if (answer instanceof Promise) return answer.then(finish, () => false);
    return Promise.resolve(finish(answer));
  },

  /** The system back: the back key, the browser's back or the test hook. */
  handleBack(): Promise<boolean> {
    return Nav.requestPop(Nav.top, undefined, true);
  },

  /** Opens a centred dialog route; the returned route closes it with `close(result)`. */
  openDialog<T = unknown>(builder: (route: NavRoute<T>) => ReactNode, opts: DialogOptions = {}): NavRoute<T> {
    const route = new NavRoute<T>({
      kind: 'dialog',
      name: opts.name ?? null,
      build: builder as (r: NavRoute) => ReactNode,
      barrierDismissible: opts.barrierDismissible ?? true,
      canPop: opts.canPop,
      onWillPop: opts.onWillPop,
      fadeMs: opts.fadeMs,
    });
    void pushRoute(route as NavRoute);
    return route;
  },
  showDialog<T = unknown>(
    builder: (route: NavRoute<T>) => ReactNode,
    opts: DialogOptions = {},
  ): Promise<T | undefined> {
    return Nav.openDialog(builder, opts).result;
  },

  /** Opens a bottom sheet route over the page. */
  openBottomSheet<T = unknown>(builder: (route: NavRoute<T>) => ReactNode, opts: BottomSheetOptions = {}): NavRoute<T> {
    const route = new NavRoute<T>({
      kind: 'sheet',
      name: opts.name ?? null,
      build: builder as (r: NavRoute) => ReactNode,
      barrierDismissible: opts.isDismissible ?? true,
      enableDrag: opts.enableDrag ?? true,
      canPop: opts.canPop,
      onWillPop: opts.onWillPop,
    });
    void pushRoute(route as NavRoute);
    return route;
  },
  showBottomSheet<T = unknown>(
    builder: (route: NavRoute<T>) => ReactNode,
    opts: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return Nav.openBottomSheet(builder, opts).result;
  },

  /** @internal the host's subscription. */
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** @internal */
  snapshot(): NavSnapshot {
    return snapshot;
  },

  resetForTests() {
    for (const r of stack) r._complete(undefined);
    stack = [];
    exiting = [];
    Nav.transitionMs = DEFAULT_TRANSITION_MS;
    emit();
  },
};
