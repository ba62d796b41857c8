/** Any event class (events are plain class instances; listeners subscribe to one class). */
export type EventClass<E> = abstract new (...args: any[]) => E;

/** What `on` hands back: the listener stays subscribed until `cancel()`. */
export interface BusSubscription {
  cancel(): void;
  readonly cancelled: boolean;
}

interface Listener {
  cls: EventClass<unknown>;
  fn: (e: unknown) => void;
  sub: { cancelled: boolean };
}

/**
 * The app-wide broadcast bus. Posting never runs a listener inside the post: the event is queued
 * with the listeners subscribed to its class at that moment, and handed out in a microtask, in
 * post order, each listener in subscription order. An event posted from a listener is queued
 * behind the one being delivered. Events nobody listens to are dropped.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private queue: { event: unknown; to: Listener[] }[] = [];
  private scheduled = false;

  fire(event: object): void {
    // Exact class: no event class derives from another.
    const to = this.listeners.filter((l) => event.constructor === l.cls);
    if (to.length === 0) return;
    this.queue.push({ event, to });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<E>(cls: EventClass<E>, listener: (event: E) => void): BusSubscription {
    const sub = { cancelled: false };
    const entry: Listener = { cls, fn: listener as (e: unknown) => void, sub };
    this.listeners.push(entry);
    return {
      cancel: () => {
        if (sub.cancelled) return;
        sub.cancelled = true;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
      get cancelled() {
        return sub.cancelled;
      },
    };
  }

  /** Number of live listeners of a class (for diagnostics and tests). */
  listenerCount(cls: EventClass<unknown>): number {
    return this.listeners.filter((l) => l.cls === cls).length;
  }

  private drain() {
    this.scheduled = false;
    while (this.queue.length > 0) {
      const { event, to } = this.queue.shift()!;
      for (const l of to) {
        if (l.sub.cancelled) continue;
        try {
          l.fn(event);
        } catch (err) {
          // One faulty listener must not keep the event from the others.
          console.error('event listener failed', err);
        }
      }
    }
  }

  /** Drops every listener and queued event. */
  resetForTests() {
    for (const l of this.listeners) l.sub.cancelled = true;
    this.listeners = [];
    this.queue = [];
  }
}

let instance: EventBus | undefined;

export const Bus = {
  /** The one bus of the process, made on first use. */
  _getInstance(): EventBus {
    if (!instance) instance = new EventBus();
    return instance;
  },
  fire(event: object): void {
    Bus._getInstance().fire(event);
  },
  on<E>(cls: EventClass<E>, listener: (event: E) => void): BusSubscription {
    return Bus._getInstance().on(cls, listener);
  },
  resetForTests(): void {
    instance?.resetForTests();
  },
};
