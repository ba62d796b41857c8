/** How long idle work may wait for an idle moment before it runs anyway (ms). */
export const IDLE_TIMEOUT_MS = 1000;
/**
 * For a first load: a task of its own that input queued before it still goes ahead of, but no
 * waiting for an idle moment: a page opened at once reads what the first load sets up (ms).
 */
export const FIRST_LOAD_TIMEOUT_MS = 1;
/** A page that paints no frames (hidden in the background) still gets its work after this long (ms). */
const NO_FRAME_MS = 250;

interface PostTaskScheduler {
  postTask(cb: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `job` in a task of its own once the main thread is idle, at the latest after `timeout` ms, so
 * that an input waiting meanwhile is handled first. Idle callbacks where the browser has them, else
 * background tasks, else a plain timer. Returns the cancel.
 */
export function whenIdle(job: () => void, timeout = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => job(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const abort = new AbortController();
    // An aborted task rejects: that is the cancel, not a fault.
    scheduler.postTask(job, { priority: 'background', signal: abort.signal }).catch(() => {});
    return () => abort.abort();
  }
  const timer = setTimeout(job, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs each job once the next frame has been painted and the main thread is idle, in order, each in
 * a task of its own: work that is not part of the first screen goes here so that it holds back
 * neither that screen nor the first input. A job that throws does not stop the ones after it.
 * Returns the cancel (jobs not yet run never run).
 */
export function afterPaintEach(jobs: readonly (() => void)[], options: { timeout?: number } = {}): () => void {
  const timeout = options.timeout ?? IDLE_TIMEOUT_MS;
  let cancelled = false;
  let cancelIdle: (() => void) | null = null;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let frame: number | null = null;
  const runFrom = (i: number) => {
    if (cancelled || i >= jobs.length) return;
    cancelIdle = whenIdle(() => {
      if (cancelled) return;
      // The next one is queued first: it still runs when this one throws.
      runFrom(i + 1);
      jobs[i]();
    }, timeout);
  };
  const stopWaiting = () => {
    timers.forEach(clearTimeout);
    if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    frame = null;
  };
  let painted = false;
  const onPainted = () => {
    if (painted || cancelled) return;
    painted = true;
    stopWaiting();
    runFrom(0);
  };
  // The frame callback runs just before the paint; a task queued from it runs just after.
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => timers.push(setTimeout(onPainted, 0)));
  timers.push(setTimeout(onPainted, NO_FRAME_MS));
  return () => {
    cancelled = true;
    stopWaiting();
    cancelIdle?.();
  };
}

/** Runs `cb` once the next frame has been painted and the main thread is idle. Returns the cancel. */
export function afterPaint(cb: () => void, options: { timeout?: number } = {}): () => void {
  return afterPaintEach([cb], options);
}
