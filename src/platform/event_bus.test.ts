/*
 * Exercises the shared Bus along its whole path: fire queues an event with the listeners of that
 * moment, and a microtask hands it out. Listeners record their calls in arrays, a map or mocks,
 * and nothing reaches them until the test awaits flush. The tests use one process-wide instance,
 * which is emptied after each of them so that subscriptions don't carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/platform/event_bus';
import {
  HomeCleanEvent,
  HomeEvent,
  IndexCleanEvent,
  MapEvent,
  MineCleanEvent,
  MineEvent,
  OrderCleanEvent,
  OrderEvent,
  OrderPollEvent,
  TechnicianEvent,
  VipPollEvent,
} from '@/platform/app_events';

/**
 * A zero timer runs only after pending microtasks, so by then the drain has emptied the queue,
 * including events that listeners posted during it.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => Bus.resetForTests());

describe('Bus', () => {
  it('is one instance for the whole process', () => {
    expect(Bus._getInstance()).toBe(Bus._getInstance());
  });

  it('never runs a listener inside the post, but before any timer', async () => {
    const seen: string[] = [];
    Bus.on(HomeEvent, () => seen.push('listener'));
    // The timer is set before the post and still comes last, because the drain runs as a
    // microtask.
    setTimeout(() => seen.push('timer'), 0);
    Bus.fire(new HomeEvent());
    seen.push('after post');
    await flush();
    expect(seen).toEqual(['after post', 'listener', 'timer']);
  });

  it('delivers in post order, each event to its listeners in subscription order', async () => {
    const seen: string[] = [];
    Bus.on(OrderPollEvent, (e) => seen.push(`a${e.payType}`));
    Bus.on(OrderPollEvent, (e) => seen.push(`b${e.payType}`));
    Bus.fire(new OrderPollEvent(1));
    Bus.fire(new OrderPollEvent(0));
    await flush();
    expect(seen).toEqual(['a1', 'b1', 'a0', 'b0']);
  });

  it('keeps an event from a listener that subscribes after the post, and from nobody-listening posts', async () => {
    const early = vi.fn();
    const late = vi.fn();
    Bus.fire(new MineEvent()); // nobody listens yet: lost
    Bus.on(MineEvent, early);
    // This post captures only `early` as its recipient; subscribing `late` before the drain
    // doesn't add it to the queued entry.
    Bus.fire(new MineEvent());
    Bus.on(MineEvent, late);
    await flush();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering once cancelled, also for an event already posted', async () => {
    const fn = vi.fn();
    const sub = Bus.on(TechnicianEvent, fn);
    Bus.fire(new TechnicianEvent());
    // The queued event still holds this listener, and the drain skips it by its cancelled flag;
    // the second post finds no listener and queues nothing.
    sub.cancel();
    expect(sub.cancelled).toBe(true);
    Bus.fire(new TechnicianEvent());
    await flush();
    expect(fn).not.toHaveBeenCalled();
    expect(Bus._getInstance().listenerCount(TechnicianEvent)).toBe(0);
  });

  it('lets a listener cancel another one during delivery', async () => {
    const second = vi.fn();
    // The placeholder lets the first listener be subscribed ahead of the one it cancels; delivery
    // follows that order, so the cancel comes in time.
    let sub2 = { cancel: () => {} };
    Bus.on(OrderEvent, () => sub2.cancel());
    sub2 = Bus.on(OrderEvent, second);
    Bus.fire(new OrderEvent());
    await flush();
    expect(second).not.toHaveBeenCalled();
  });

  it("delivers a listener's own post after the current event has reached all its listeners", async () => {
    const seen: string[] = [];
    Bus.on(IndexCleanEvent, () => {
      seen.push('clean-1');
      // Joins the end of the queue while the drain is still looping over this event's listeners,
      // so clean-2 precedes home.
      Bus.fire(new HomeEvent());
    });
    Bus.on(IndexCleanEvent, () => seen.push('clean-2'));
    Bus.on(HomeEvent, () => seen.push('home'));
    Bus.fire(new IndexCleanEvent());
    Bus.fire(new MineCleanEvent()); // nobody listens: no effect on order
    await flush();
    expect(seen).toEqual(['clean-1', 'clean-2', 'home']);
  });

  it('filters by exact class', async () => {
    const classes = [
      HomeEvent,
      HomeCleanEvent,
      TechnicianEvent,
      OrderEvent,
      OrderCleanEvent,
      MineEvent,
      MineCleanEvent,
      IndexCleanEvent,
      MapEvent,
      VipPollEvent,
    ];
    const got = new Map<unknown, number>();
    for (const cls of classes) Bus.on(cls, () => got.set(cls, (got.get(cls) ?? 0) + 1));
    Bus.fire(new HomeCleanEvent());
    Bus.fire(new MapEvent());
    Bus.fire(new MapEvent());
    await flush();
    // Classes that got no event have no entry, and the map keeps the order of first delivery.
    expect([...got.entries()]).toEqual([
      [HomeCleanEvent, 1],
      [MapEvent, 2],
    ]);
  });

  it('a throwing listener does not keep the event from the next one', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const next = vi.fn();
    Bus.on(VipPollEvent, () => {
      throw new Error('boom');
    });
    Bus.on(VipPollEvent, next);
    Bus.fire(new VipPollEvent());
    await flush();
    expect(next).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalled();
  });
});
