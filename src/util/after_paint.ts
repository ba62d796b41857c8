/**
 * Runs `cb` once the next frame has been painted: work that is not part of the first screen goes
 * here so that it does not hold the screen back. A page that paints no frames (hidden in the
 * background) still runs it, a little later. Returns the cancel.
 */
export function afterPaint(cb: () => void): () => void {
  let done = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let frame: number | null = null;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    cb();
  };
  const cancel = () => {
    done = true;
    timers.forEach(clearTimeout);
    if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  };
  // The frame callback runs just before the paint; a task queued from it runs just after.
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => timers.push(setTimeout(run, 0)));
  timers.push(setTimeout(run, 250));
  return () => {
    if (!done) cancel();
  };
}
