import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useWatch } from '@/base/base_provider';
import type { LoadStatus } from '@/widgets/refresh/refresh_controller';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { useRefreshConfig, type HeaderState } from '@/widgets/refresh/custom_refresh_config';
import { PullDown, type PullStatus } from '@/widgets/refresh/pull_down';

/** A drag this far up at the end of the list asks for more (lists too short to scroll, or after a failed load). */
const PULL_UP_DISTANCE = 40;
/** Scrolling down to within this distance of the end asks for more. */
const LOAD_MORE_REACH = 100;

export interface RefreshListProps {
  controller: RefreshController;
  /** Pull-down action; it marks its end on the controller (refreshCompleted / refreshFailed). */
  onRefresh?: () => unknown;
  /** Pull-up action; it marks its end on the controller (loadComplete / loadNoData / loadFailed). */
  onLoading?: () => unknown;
  /** Defaults: pull-down on when there is an `onRefresh`, pull-up on when there is an `onLoading`. */
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** This list's own header or footer instead of the app-wide ones. */
  header?: (state: HeaderState) => ReactNode;
  footer?: (state: LoadStatus, retry: () => void) => ReactNode;
  /**
   * The rows of the last answer are still being rendered (a deferred render): the footer goes on
   * showing the load and no load-more starts until they are in, as if they had come with the answer.
   */
  pending?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Runs a page action; a throw or a rejected promise counts as a failure. */
function runAction(action: (() => unknown) | undefined, onError: () => void): boolean {
  if (!action) return false;
  try {
    const r = action();
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(undefined, onError);
  } catch {
    onError();
  }
  return true;
}

/**
 * A scrolling list with pull-down refresh and load-more at its end, driven by a
 * `RefreshController`. It fills its parent's height and scrolls by itself.
 */
export function RefreshList(props: RefreshListProps) {
  const { controller } = props;
  useWatch(controller);
  const look = useRefreshConfig();
  const header = props.header ?? look.header;
  const footer = props.footer ?? look.footer;
  const pullDown = props.enablePullDown ?? props.onRefresh !== undefined;
  const pullUp = props.enablePullUp ?? props.onLoading !== undefined;

  const scrollRef = useRef<HTMLDivElement>(null);
  // The props the screen shows, not those of a render still under way: a pass of a new page that
  // has begun but not committed must not lift `pending` while the old end is what is in reach.
  const actions = useRef(props);
  useLayoutEffect(() => {
    actions.current = props;
  });

  // A refresh started from code shows its own header (the pull header follows the finger only).
  const [codeHead, setCodeHead] = useState(false);
  const codeRun = useRef(0);
  const scrolled = useRef(false);
  // A refresh that ends after the list is gone must not set its state (in tests the window may be gone too).
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    const c = actions.current.controller;
    const ran = runAction(actions.current.onRefresh, () => c.refreshFailed());
    if (!ran) c.refreshCompleted();
  }, []);

  const startLoading = useCallback((): Promise<void> => {
    const c = actions.current.controller;
    // The end in reach may be the old one: the page that came is not on screen yet.
    if (actions.current.pending || !c.beginLoading()) return Promise.resolve();
    const ran = runAction(actions.current.onLoading, () => c.loadFailed());
    if (!ran) c.loadComplete();
    return c.loadEnded();
  }, []);

  useEffect(() => {
    const run = () => {
      if (!controller.beginRefresh()) return;
      const id = ++codeRun.current;
      // Scrolling forces a layout; a list that was never scrolled is at the top already.
      if (scrolled.current) scrollRef.current?.scrollTo?.({ top: 0 });
      setCodeHead(true);
      refresh();
      void controller.refreshEnded().then(async () => {
        if (controller.headerStatus === 'completed') await new Promise((r) => setTimeout(r, look.completeDelay));
        if (alive.current && codeRun.current === id) setCodeHead(false);
      });
    };
    return controller.attach({
      startRefresh: run,
      startLoading: () => void startLoading(),
    });
  }, [controller, refresh, startLoading, look.completeDelay]);

  const onPullRefresh = useCallback(async () => {
    const c = actions.current.controller;
    if (!c.beginRefresh()) return c.refreshEnded();
    refresh();
    await c.refreshEnded();
  }, [refresh]);

  const touchY = useRef<number | null>(null);
  // Only the user's own move towards the end loads more: a page that has just come (or a first page a
  // little taller than the box) leaves the end in reach without loading again by itself. Content
  // that grows or shrinks below moves no scroll position down.
  const lastTop = useRef(0);
  const onScroll = () => {
    scrolled.current = true;
    const el = scrollRef.current;
    if (!el) return;
    const down = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    const toEnd = el.scrollHeight - el.clientHeight - el.scrollTop;
    // A failed load waits for its retry or a drag up, as an idle footer does not.
    if (pullUp && down && toEnd <= LOAD_MORE_REACH && controller.footerStatus === 'idle') controller.requestLoading();
  };
  const atEnd = () => {
    const el = scrollRef.current;
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
  const onTouchStart = (e: React.TouchEvent) => {
    touchY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (!pullUp || touchY.current === null || y === undefined) return;
    if (touchY.current - y > PULL_UP_DISTANCE && atEnd()) {
      touchY.current = null; // once per gesture
      controller.requestLoading();
    }
  };
  const onWheel = (e: React.WheelEvent) => {
    if (pullUp && e.deltaY > 0 && atEnd()) controller.requestLoading();
  };

  const headerState = (s: PullStatus): HeaderState => {
    if (s === 'complete') return controller.headerStatus === 'failed' ? 'failed' : 'completed';
    if (s === 'refreshing') return 'refreshing';
    return s;
  };
  const retry = () => controller.retry();
  const footerStatus = props.pending ? 'loading' : controller.footerStatus;

  return (
    <div
      ref={scrollRef}
      className={props.className ? `zv-refresh-list ${props.className}` : 'zv-refresh-list'}
      style={props.style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onWheel={onWheel}
      onScroll={onScroll}
    >
      <PullDown
        scrollRef={scrollRef}
        disabled={!pullDown || codeHead}
        headHeight={look.headerHeight}
        threshold={look.headerHeight}
        completeDelay={look.completeDelay}
        onRefresh={onPullRefresh}
        renderText={(s) => header(headerState(s))}
      >
        <div
          className="zv-refresh-code-head"
          style={{ height: codeHead ? look.headerHeight : 0 }}
          aria-hidden={!codeHead}
        >
          {codeHead && header(controller.isRefresh ? 'refreshing' : controller.headerStatus)}
        </div>
        {props.children}
        {pullUp
          ? footer(footerStatus, retry)
          : // A failed load shows its footer (and its retry) on lists without pull-up too.
            footerStatus === 'failed' && footer('failed', retry)}
      </PullDown>
    </div>
  );
}
