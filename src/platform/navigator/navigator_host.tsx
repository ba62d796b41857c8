import {
  Component,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ErrorInfo, ReactNode, TouchEvent } from 'react';
import { NavBar } from 'antd-mobile';
import { AppExit } from '@/platform/app_exit';
import { listenBackButton } from '@/platform/back_button';
import { Nav, type NavRoute, type RouteGenerator, type WillPop } from '@/platform/navigator/nav';
import '@/platform/navigator/navigator.css';

const RouteContext = createContext<NavRoute | null>(null);

/** The route the calling view is drawn in (null outside the navigator). */
export function useRoute<T = unknown>(): NavRoute<T> | null {
  return useContext(RouteContext) as NavRoute<T> | null;
}

/** Closes the calling view's own route wherever it stands (outside the navigator: the top route). */
export function useCloseRoute(): () => void {
  const route = useRoute();
  return () => (route ? route.close() : void Nav.pop());
}

/**
 * Guards back requests for the route this view is in while it is mounted: return false to refuse
 * (the page then often closes itself with a result of its own).
 */
export function useWillPop(onWillPop: WillPop, enabled = true) {
  const route = useRoute();
  const ref = useRef(onWillPop);
  useLayoutEffect(() => {
    ref.current = onWillPop;
  });
  useLayoutEffect(() => {
    if (!route || !enabled) return;
    const guard: WillPop = () => ref.current();
    route.willPops.add(guard);
    return () => {
      route.willPops.delete(guard);
    };
  }, [route, enabled]);
}

/** Builds the route's view once; a page keeps it for as long as it is in the stack. */
const RouteBody = memo(function RouteBody({ route }: { route: NavRoute }) {
  return useMemo(() => route.build(route), [route]);
});

class RouteErrorBoundary extends Component<{ route: NavRoute; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`route "${this.props.route.name}" failed to build`, error, info.componentStack);
    // A popup with nothing in it would leave its barrier over the app: close it instead.
    if (this.props.route.isPopup) this.props.route.close();
  }
  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.route.isPopup) return null;
    // A page that cannot be built still lets the user go back.
    return (
      <div className="zv-route-error" data-testid="route-error">
        <NavBar onBack={() => void Nav.maybePop()} />
        <div className="zv-route-error-text">数据错误</div>
      </div>
    );
  }
}

function Body({ route }: { route: NavRoute }) {
  return (
    <RouteErrorBoundary route={route}>
      <Suspense fallback={<div className="zv-route-fallback" />}>
        <RouteBody route={route} />
      </Suspense>
    </RouteErrorBoundary>
  );
}

interface LayerProps {
  route: NavRoute;
  hidden: boolean;
  leaving: boolean;
  /** Under the top popup: out of reach of taps, keys and the screen reader until it closes. */
  inert: boolean;
  z: number;
  /** Come in: the layer is redrawn when this turns, since the route object stays the same. */
  entered: boolean;
}

// React 18 has no `inert` prop: an empty string sets the attribute.
const inertAttr = (inert: boolean) => (inert ? ({ inert: '' } as Record<string, string>) : {});

/** Moves focus into the popup when it opens, unless something inside already has it. */
function usePopupFocus(leaving: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || leaving || el.contains(document.activeElement)) return;
    el.focus({ preventScroll: true });
  }, [leaving]);
  return ref;
}

function PageLayer({ route, hidden, leaving, inert, z }: LayerProps) {
  const [entering] = useState(() => !route.settled && Nav.transitionMs > 0);
  const cls = [
    'zv-route',
    'zv-route-page',
    entering ? 'zv-page-enter' : '',
    leaving ? 'zv-page-exit' : '',
    hidden ? 'zv-route-hidden' : '',
  ];
  return (
    <div
      className={cls.filter(Boolean).join(' ')}
      style={{ zIndex: z, animationDuration: `${Nav.transitionMs}ms`, visibility: hidden ? 'hidden' : undefined }}
      aria-hidden={hidden || leaving || undefined}
      data-route={route.name ?? ''}
      {...inertAttr(inert)}
    >
      <Body route={route} />
    </div>
  );
}

// A tap while the popup is still coming in is most often the second half of a quick double tap on
// what opened it: it must not close the popup at once. The layer marks itself `data-entered` once
// a tap outside counts.
function barrierTap(route: NavRoute) {
  if (route.barrierDismissible && route.settled) void Nav.requestPop(route);
}

/** The dimmed layer under a popup; it fades with its route. */
function Barrier({ leaving, onTap, fadeMs }: { leaving: boolean; onTap?: () => void; fadeMs?: number }) {
  return (
    <div
      className={`zv-barrier${leaving ? ' zv-barrier-exit' : ''}`}
      style={{ animationDuration: `${fadeMs ?? Nav.transitionMs}ms` }}
      onClick={onTap}
      aria-hidden="true"
    />
  );
}

function DialogLayer({ route, leaving, inert, z, entered }: LayerProps) {
  const focusRef = usePopupFocus(leaving);
  return (
    <div
      className="zv-route zv-route-popup"
      style={{ zIndex: z }}
      data-route={route.name ?? ''}
      data-popup="dialog"
      data-entered={entered ? '' : undefined}
      {...inertAttr(inert)}
    >
      <Barrier leaving={leaving} fadeMs={route.fadeMs} />
      <div
        ref={focusRef}
        tabIndex={-1}
        className={`zv-dialog-wrap${leaving ? ' zv-dialog-exit' : ''}`}
        style={{ animationDuration: `${route.fadeMs ?? Nav.transitionMs}ms` }}
        data-testid="dialog-barrier"
        onClick={(e) => {
          if (e.target === e.currentTarget) barrierTap(route);
        }}
      >
        <Body route={route} />
      </div>
    </div>
  );
}

/** Drag the sheet down to send it a back request; wheels inside keep their own drags. */
function SheetDrag({ route, children }: { route: NavRoute; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y0: number; t0: number; dy: number } | null>(null);
  const setY = (dy: number, animate: boolean) => {
    const el = ref.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dy ? `translateY(${dy}px)` : '';
  };
  const onStart = (e: TouchEvent) => {
    const target = e.target as HTMLElement;
    if (!route.enableDrag || target.closest('.adm-picker-view, .wheel-picker, [data-sheet-nodrag]')) return;
    drag.current = { y0: e.touches[0].clientY, t0: Date.now(), dy: 0 };
  };
  const onMove = (e: TouchEvent) => {
    if (!drag.current) return;
    drag.current.dy = Math.max(0, e.touches[0].clientY - drag.current.y0);
    setY(drag.current.dy, false);
  };
  const onEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const fast = d.dy > 20 && d.dy / Math.max(1, Date.now() - d.t0) > 0.5;
    const far = d.dy > (ref.current?.offsetHeight ?? 300) / 4;
    if (!fast && !far) return setY(0, true);
    void Nav.requestPop(route).then((popped) => {
      if (!popped) setY(0, true);
    });
  };
  return (
    <div
      ref={ref}
      className="zv-sheet-drag"
      onTouchStart={onStart}
      onTouchMove={onMove}
      onTouchEnd={onEnd}
      onTouchCancel={onEnd}
    >
      {children}
    </div>
  );
}

// The sheet slides with a CSS animation of its own: cheap, and it always comes to rest.
function SheetLayer({ route, leaving, inert, z, entered }: LayerProps) {
  const focusRef = usePopupFocus(leaving);
  return (
    <div
      className="zv-route zv-route-popup"
      style={{ zIndex: z }}
      data-route={route.name ?? ''}
      data-popup="sheet"
      data-entered={entered ? '' : undefined}
      {...inertAttr(inert)}
    >
      <Barrier leaving={leaving} onTap={() => barrierTap(route)} />
      <div
        ref={focusRef}
        tabIndex={-1}
        className={`zv-sheet-body${leaving ? ' zv-sheet-exit' : ''}`}
        style={{ animationDuration: `${Nav.transitionMs}ms` }}
      >
        <SheetDrag route={route}>
          <Body route={route} />
        </SheetDrag>
      </div>
    </div>
  );
}

const RouteLayer = memo(function RouteLayer(props: LayerProps) {
  const Layer = props.route.kind === 'page' ? PageLayer : props.route.kind === 'dialog' ? DialogLayer : SheetLayer;
  return (
    <RouteContext.Provider value={props.route}>
      <Layer {...props} />
    </RouteContext.Provider>
  );
});

declare global {
  interface Window {
    __zvBack?: () => Promise<boolean>;
    __zvNav?: typeof Nav;
  }
}

/** Sends the phone's back key and the browser's back to the top route. */
function useSystemBack(exposeBackHook: boolean) {
  useEffect(() => listenBackButton(() => void Nav.handleBack()), []);
  useEffect(() => {
    if (!exposeBackHook) return;
    window.__zvBack = () => Nav.handleBack();
    window.__zvNav = Nav;
    return () => {
      delete window.__zvBack;
      delete window.__zvNav;
    };
  }, [exposeBackHook]);
}

export interface NavigatorHostProps {
  /** The first page (the route named "/"). */
  home: ReactNode;
  /** Turns a push by name into a page; unknown names give null. */
  onGenerateRoute?: RouteGenerator;
  /** Exposes `window.__zvBack()` (one back request) and `__zvNav` for browser tests (demo builds only). */
  exposeBackHook?: boolean;
}

/** Draws the stack: hidden pages below the top page stay mounted; popups draw over the page below. */
export function NavigatorHost({ home, onGenerateRoute, exposeBackHook = false }: NavigatorHostProps) {
  const homeRef = useRef(home);
  homeRef.current = home;
  useLayoutEffect(() => {
    Nav.setRouteGenerator(onGenerateRoute ?? null);
  }, [onGenerateRoute]);
  // Once per host, also through StrictMode's simulated remount. The re-render it asks for runs before
  // the first paint, so the first frame already shows the home page.
  const started = useRef(false);
  const [, homeSet] = useState(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    Nav.setHome(() => homeRef.current);
    homeSet(true);
  }, []);
  const { stack, exiting } = useSyncExternalStore(Nav.subscribe, Nav.snapshot);
  const exited = useSyncExternalStore(AppExit.subscribe, () => AppExit.exited);
  useSystemBack(exposeBackHook);
  if (exited) return <div className="zv-nav zv-nav-exited" />;

  // Everything from the top settled page up is drawn; pages further down are hidden but mounted.
  let firstShown = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page' && stack[i].settled) {
      firstShown = i;
      break;
    }
  }
  const layers: LayerProps[] = [];
  stack.forEach((route, i) => {
    for (const e of exiting)
      if (e.cover === route)
        layers.push({ route: e.route, hidden: false, leaving: false, inert: false, z: 0, entered: e.route.settled });
    layers.push({ route, hidden: i < firstShown, leaving: false, inert: false, z: 0, entered: route.settled });
  });
  // With a popup on top, nothing under it can be reached.
  const top = stack[stack.length - 1];
  if (top?.isPopup) for (const l of layers) if (l.route !== top) l.inert = true;
  for (const e of exiting)
    if (!e.cover)
      layers.push({ route: e.route, hidden: false, leaving: true, inert: false, z: 0, entered: e.route.settled });
  layers.forEach((l, i) => (l.z = i + 1));
  return (
    <div className="zv-nav">
      {layers.map((l) => (
        <RouteLayer key={l.route.id} {...l} />
      ))}
    </div>
  );
}
