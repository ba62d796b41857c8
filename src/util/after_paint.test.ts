/*
 * Drives the idle and after-paint scheduling by hand, so each case decides when a frame is
 * painted, when the thread is idle and how far the clock moves. Timers are faked, and the idle,
 * frame and scheduler globals start out undefined, which makes a case fall through to the timer
 * paths unless it installs a stub. The stubs only queue callbacks; nothing in them runs until the
 * case calls `paint()` or `idle()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, afterPaintEach, IDLE_TIMEOUT_MS, whenIdle } from '@/util/after_paint';

type IdleCb = () => void;

/** A browser with idle callbacks: they run when the test says the thread is idle. */
function stubIdle() {
  const pending = new Map<number, { cb: IdleCb; timeout?: number }>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (cb: IdleCb, opts?: { timeout?: number }) => {
    pending.set(next, { cb, timeout: opts?.timeout });
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => pending.delete(id));
  return {
    pending,
    /** One idle period: runs the callbacks queued before it, each as its own task. */
    idle() {
      // The queue is copied and emptied before anything runs, so a callback queued by a running
      // job lands in the next idle period. Running straight from the live map would visit that new
      // entry too and play a whole chain in one period.
      const now = [...pending.entries()];
      pending.clear();
      for (const [, p] of now) p.cb();
    },
  };
}

/** A browser that paints a frame when the test says so. */
function stubFrames() {
  const frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  // Cancelling does nothing here, so a cancelled frame still fires on `paint()`. The code under
  // test then has to ignore it through its own flags.
  vi.stubGlobal('cancelAnimationFrame', () => {});
  return {
    paint() {
      // `splice(0)` empties the list first, so each frame callback runs once, however often
      // `paint()` is called.
      frames.splice(0).forEach((f) => f());
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Each case chooses which of these the browser has.
  vi.stubGlobal('requestIdleCallback', undefined);
  vi.stubGlobal('requestAnimationFrame', undefined);
  vi.stubGlobal('scheduler', undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('uses an idle callback with the time-out where the browser has one', () => {
    const idle = stubIdle();
    const job = vi.fn();
    whenIdle(job, 100);
    expect([...idle.pending.values()][0].timeout).toBe(100);
    // Had a timer been set beside the idle callback, this would run the job too early.
    vi.runAllTimers();
    expect(job).not.toHaveBeenCalled();
    idle.idle();
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('falls back to a background task, and its cancel aborts it quietly', async () => {
    const posted: { cb: () => void; priority: string; signal: AbortSignal }[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (cb: () => void, o: { priority: string; signal: AbortSignal }) => {
        posted.push({ cb, ...o });
        // The promise settles only by rejecting on abort, and the callback is stored but not
        // called, so the case covers just the priority and the cancel.
        return new Promise((_res, rej) => o.signal.addEventListener('abort', () => rej(new Error('aborted'))));
      },
    });
    const cancel = whenIdle(() => {});
    expect(posted.map((p) => p.priority)).toEqual(['background']);
    cancel();
    expect(posted[0].signal.aborted).toBe(true);
    // The rejection of the aborted task is handled (an unhandled one would fail the run).
    await Promise.resolve();
  });

  it('falls back to a timer without either', () => {
    const job = vi.fn();
    whenIdle(job);
    vi.advanceTimersByTime(0);
    expect(job).toHaveBeenCalledTimes(1);
  });

  // Both rows share one body: the timer row supplies an `idle` that does nothing, since running
  // the timers is already its chance to fire.
  it.each([
    ['an idle callback', () => stubIdle().idle],
    ['a timer', () => () => {}],
  ])('cancelled before it runs, with %s: never runs', (_label, setUp) => {
    const idle = setUp();
    const job = vi.fn();
    whenIdle(job)();
    vi.runAllTimers();
    idle();
    expect(job).not.toHaveBeenCalled();
  });
});

describe('afterPaintEach', () => {
  it('waits for the painted frame, then runs one job per idle task, in order', () => {
    const frames = stubFrames();
    const idle = stubIdle();
    const order: string[] = [];
    afterPaintEach([() => order.push('a'), () => order.push('b'), () => order.push('c')]);
    // An idle period before the paint finds nothing queued, which shows that the idle wait begins
    // only after the frame.
    idle.idle();
    expect(order).toEqual([]);
    frames.paint();
    // The task after the frame queues the first job only.
    vi.advanceTimersByTime(0);
    expect(idle.pending.size).toBe(1);
    expect([...idle.pending.values()][0].timeout).toBe(IDLE_TIMEOUT_MS);
    // Each slice holds what one idle period added, so two jobs sharing a period would show up as
    // one longer entry.
    const perTask: string[][] = [];
    for (let i = 0; i < 3; i++) {
      const before = order.length;
      idle.idle();
      perTask.push(order.slice(before));
    }
    expect(perTask).toEqual([['a'], ['b'], ['c']]);
    expect(idle.pending.size).toBe(0);
  });

  it('still runs when no frame is painted (a page in the background)', () => {
    stubFrames();
    const idle = stubIdle();
    const job = vi.fn();
    afterPaint(job, { timeout: 50 });
    // This equals the no-frame delay in the code under test, which is not exported; if that delay
    // grows, this number has to follow.
    vi.advanceTimersByTime(250);
    expect([...idle.pending.values()].map((p) => p.timeout)).toEqual([50]);
    idle.idle();
    expect(job).toHaveBeenCalledTimes(1);
    // The frame that comes late starts nothing more.
    vi.runAllTimers();
    idle.idle();
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('a job that throws does not stop the ones after it', () => {
    const idle = stubIdle();
    const later = vi.fn();
    afterPaintEach([
      () => {
        throw new Error('broken');
      },
      later,
    ]);
    // With no frame stub installed, only the no-frame timer can start the jobs.
    vi.advanceTimersByTime(250);
    // The second job was queued before the first one ran, so it is already pending when the error
    // escapes, and the next idle period runs it.
    expect(() => idle.idle()).toThrow('broken');
    idle.idle();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['between two jobs', 1],
  ])('cancelled %s: the jobs not yet run never run', (_label, runBefore) => {
    const frames = stubFrames();
    const idle = stubIdle();
    const jobs = [vi.fn(), vi.fn(), vi.fn()];
    const cancel = afterPaintEach(jobs);
    // With 0 the cancel comes while the frame is still awaited. With 1 the first job has run and
    // the second is already queued, so the cancel must also withdraw a pending idle callback.
    if (runBefore) {
      frames.paint();
      vi.advanceTimersByTime(0);
      idle.idle();
    }
    cancel();
    // In the first row the frame callback still fires and sets a new timer after the cancel; the
    // cancelled flag has to stop that timer from starting the jobs.
    frames.paint();
    vi.runAllTimers();
    idle.idle();
    idle.idle();
    expect(jobs.map((j) => j.mock.calls.length)).toEqual([runBefore, 0, 0]);
  });

  it('with no idle callbacks nor background tasks, each job still gets a timer task of its own', () => {
    const order: string[] = [];
    afterPaintEach([() => order.push('a'), () => order.push('b')]);
    const seen: string[] = [];
    // The loop ends by itself because no further timer is set after the last job. Each step fires
    // one timer and notes the order so far, so two jobs in one task would skip the 'a' entry.
    while (vi.getTimerCount() > 0) {
      vi.advanceTimersToNextTimer();
      seen.push(order.join(''));
    }
    // The no-frame timer, then one timer per job.
    expect(seen).toEqual(['', 'a', 'ab']);
  });
});
