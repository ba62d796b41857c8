import { BaseProvider } from '@/base/base_provider';
import { afterPaint, FIRST_LOAD_TIMEOUT_MS } from '@/util/after_paint';

/** The pull-down header: idle, running, or how the last refresh ended. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The pull-up footer: idle (may load), loading, no more data, or the last load failed. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** What a mounted list does for its controller. */
export interface RefreshHost {
  startRefresh(): void;
  startLoading(): void;
}

/**
 * Drives one pull-to-refresh list: the page marks how its refresh and its load-more ended, or
 * asks for a refresh from code. The list shows the states and runs the page's actions.
 */
export class RefreshController extends BaseProvider {
  private _header: RefreshStatus = 'idle';
  private _footer: LoadStatus = 'idle';
  private host: RefreshHost | null = null;
  private pendingRefresh: boolean;
  /** The failed load was a load-more under way (its retry loads more), not a page 1 (its retry refreshes). */
  private failedWhileLoading = false;
  private deferFirst: boolean;
  private refreshWaiters: (() => void)[] = [];
  private loadWaiters: (() => void)[] = [];

  /**
   * `initialRefresh`: the list starts a refresh as soon as it is on screen; with 'afterPaint', once
   * its first frame is painted (a list on the first screen must not hold that frame back).
   */
  constructor(options: { initialRefresh?: boolean | 'afterPaint' } = {}) {
    super();
    this.pendingRefresh = options.initialRefresh !== undefined && options.initialRefresh !== false;
    this.deferFirst = options.initialRefresh === 'afterPaint';
  }

  get headerStatus(): RefreshStatus {
    return this._header;
  }
  get footerStatus(): LoadStatus {
    return this._footer;
  }
  get isRefresh(): boolean {
    return this._header === 'refreshing';
  }
  get isLoading(): boolean {
    return this._footer === 'loading';
  }

  /** Starts a refresh as if the user had pulled: the header shows and the list's refresh action runs.
   *  Before the list is on screen the request waits for it; during a refresh it is ignored. */
  requestRefresh(): void {
    if (this.isRefresh) return;
    if (this.host) {
      // Takes the place of a deferred first refresh that has not run yet.
      this.pendingRefresh = false;
      this.host.startRefresh();
    } else this.pendingRefresh = true;
  }

  /** Starts a load-more as if the user had reached the end (not while refreshing or with no more data). */
  requestLoading(): void {
    this.host?.startLoading();
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    if (options.resetFooterState && this._footer !== 'loading') this.setFooter('idle');
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** The load ended and more may follow; also clears an earlier no-more-data mark. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The last page has been read: the list stops loading more until the footer is reset. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** The load failed: the footer reads "网络连接错误" and offers a retry. */
  loadFailed(): void {
    this.failedWhileLoading = this._footer === 'loading';
    this.setFooter('failed');
  }

  /** A list that comes in one page has loaded: header and footer both end well, or both failed (retry offered). */
  onePageEnded(ok: boolean): void {
    if (ok) {
      this.refreshCompleted();
      this.loadComplete();
    } else {
      this.refreshFailed();
      this.loadFailed();
    }
  }

  /**
   * The failed footer's retry: runs again what failed, a load-more that failed as a load-more,
   * otherwise a refresh (the list's first page). Does nothing unless the footer shows a failure.
   */
  retry(): void {
    if (this._footer !== 'failed') return;
    if (this.failedWhileLoading) this.requestLoading();
    else this.requestRefresh();
  }

  /** Puts a finished footer (no more data, failed) back to idle so loading more is possible again. */
  resetNoData(): void {
    if (this._footer === 'noMore' || this._footer === 'failed') this.setFooter('idle');
  }

  // ---- used by the list view ----

  /** Attaches the list on screen; a refresh asked for before runs now. Returns the detach. */
  attach(host: RefreshHost): () => void {
    this.host = host;
    let cancelFirst = () => {};
    if (this.pendingRefresh && this.deferFirst) {
      // Still pending until it runs: a detach before then leaves it for the next list.
      cancelFirst = afterPaint(
        () => {
          if (this.host !== host || !this.pendingRefresh) return;
          this.pendingRefresh = false;
          this.deferFirst = false;
          host.startRefresh();
        },
        { timeout: FIRST_LOAD_TIMEOUT_MS },
      );
    } else if (this.pendingRefresh) {
      this.pendingRefresh = false;
      host.startRefresh();
    }
    return () => {
      cancelFirst();
      if (this.host === host) this.host = null;
    };
  }

  /** Marks a refresh as running; false when one already is. */
  beginRefresh(): boolean {
    if (this.isRefresh) return false;
    this.setHeader('refreshing');
    return true;
  }

  /** Marks a load as running; false while refreshing, loading or with no more data. */
  beginLoading(): boolean {
    if (this.isRefresh) return false;
    if (this._footer !== 'idle' && this._footer !== 'failed') return false;
    this.setFooter('loading');
    return true;
  }

  /** Settles once the running refresh has been marked completed or failed. */
  refreshEnded(): Promise<void> {
    if (!this.isRefresh) return Promise.resolve();
    return new Promise((r) => this.refreshWaiters.push(r));
  }

  /** Settles once the running load has been marked. */
  loadEnded(): Promise<void> {
    if (!this.isLoading) return Promise.resolve();
    return new Promise((r) => this.loadWaiters.push(r));
  }

  override dispose(): void {
    this.flush(this.refreshWaiters);
    this.flush(this.loadWaiters);
    this.host = null;
    super.dispose();
  }

  private setHeader(s: RefreshStatus) {
    this._header = s;
    if (s !== 'refreshing') this.flush(this.refreshWaiters);
    this.notifyListeners();
  }

  private setFooter(s: LoadStatus) {
    this._footer = s;
    if (s !== 'loading') this.flush(this.loadWaiters);
    this.notifyListeners();
  }

  private flush(waiters: (() => void)[]) {
    const all = waiters.splice(0);
    for (const r of all) r();
  }
}
