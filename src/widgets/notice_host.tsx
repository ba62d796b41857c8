/*
 * Shows whichever notice LoadingNotice currently holds, and renders nothing while it holds none. A
 * tap goes to the store rather than to local state, and the change comes back through the
 * subscription.
 */
import { useSyncExternalStore } from 'react';
import { LoadingNotice } from '@/util/loading_notice';
import { AppColors } from '@/styles/theme';
import '@/widgets/notice_host.css';

function InfoIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" fill="none" stroke={AppColors.white} strokeWidth="1.8" aria-hidden>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 10.5v6" strokeLinecap="round" />
      <circle cx="12" cy="7.3" r="0.6" fill={AppColors.white} />
    </svg>
  );
}

/** Installed once beside the toast host; a tap on the notice dismisses it. */
export function NoticeHost() {
  // React compares snapshots by identity, so item must return the same object until the notice
  // changes, or rendering would loop.
  const item = useSyncExternalStore(LoadingNotice.subscribe, LoadingNotice.item);
  if (!item) return null;
  return (
    <div className="zv-notice-layer">
      <div
        key={item.id}
        role="alert"
        data-testid="loading-notice"
        className="zv-notice"
        onClick={() => LoadingNotice.dismiss()}
      >
        <InfoIcon />
        <span>{item.text}</span>
      </div>
    </div>
  );
}
