import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { LoadStatus, RefreshStatus } from '@/widgets/refresh/refresh_controller';
import pullRefreshIcon from '@/assets/images/pull_refresh.svg';
import '@/widgets/refresh/refresh.css';

/** Header states: the pull gesture's two, then the controller's. */
export type HeaderState = 'pulling' | 'canRelease' | RefreshStatus;

export interface RefreshLook {
  header: (state: HeaderState) => ReactNode;
  /** `retry` runs the failed load again (the failed footer's button). */
  footer: (state: LoadStatus, retry: () => void) => ReactNode;
  /** Header height in px; the pull threshold is the same distance. */
  headerHeight: number;
  /** How long a completed refresh stays visible. */
  completeDelay: number;
  /** When the shared rotation started (performance.now()); every header turns in step with it. */
  turnStart: number;
}

/** Header height (px, as .zv-refresh-header) and how long a finished refresh stays in view. */
export const REFRESH_HEADER_HEIGHT = 60;
export const REFRESH_COMPLETE_MS = 600;
/** One full turn of the refresh picture. */
export const REFRESH_TURN_MS = 2000;

/** The refresh picture, turning in every state but a completed refresh. */
export function RefreshHeader({ state }: { state: HeaderState }) {
  const { turnStart } = useContext(RefreshConfigContext);
  const turning = state !== 'completed';
  const phase = ((performance.now() - turnStart) % REFRESH_TURN_MS).toFixed(0);
  return (
    <div className="zv-refresh-header" data-status={state}>
      <img
        className={turning ? 'zv-refresh-icon turning' : 'zv-refresh-icon'}
        src={pullRefreshIcon}
        alt=""
        draggable={false}
        style={{ animationDelay: `-${phase}ms` }}
      />
    </div>
  );
}

/**
 * The load-more footer: "-加载完了-" once there is no more data, "网络连接错误" with a retry after a
 * failed load, "-加载中-" otherwise.
 */
export function RefreshFooter({ state, onRetry }: { state: LoadStatus; onRetry?: () => void }) {
  if (state === 'failed')
    return (
      <div className="zv-refresh-footer" data-status={state}>
        <span className="zv-refresh-footer-text">网络连接错误</span>
        {onRetry && (
          <button type="button" className="zv-refresh-retry" onClick={onRetry}>
            重试
          </button>
        )}
      </div>
    );
  return (
    <div className="zv-refresh-footer" data-status={state}>
      <span className="zv-refresh-footer-text">{state === 'noMore' ? '-加载完了-' : '-加载中-'}</span>
    </div>
  );
}

const defaultLook: RefreshLook = {
  header: (state) => <RefreshHeader state={state} />,
  footer: (state, retry) => <RefreshFooter state={state} onRetry={retry} />,
  headerHeight: REFRESH_HEADER_HEIGHT,
  completeDelay: REFRESH_COMPLETE_MS,
  turnStart: 0,
};

const RefreshConfigContext = createContext<RefreshLook>(defaultLook);

/** The look of every pull-to-refresh list below it (installed once around the app). */
export function CustomRefreshConfig({ children }: { children?: ReactNode }) {
  // The shared rotation starts with the app frame and runs for its whole life.
  const [turnStart] = useState(() => performance.now());
  const look = useMemo(() => ({ ...defaultLook, turnStart }), [turnStart]);
  return <RefreshConfigContext.Provider value={look}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfig(): RefreshLook {
  return useContext(RefreshConfigContext);
}
