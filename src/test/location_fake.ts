/*
 * Stands in for the location SDK by playing a script of position maps on timers. A client takes
 * the script as it is when the client is created, so a script set afterwards reaches only clients
 * made later. Starting a client sends its maps one by one to the registered listeners until the
 * script ends or the client is stopped. Options, keys and privacy flags are only stored, for tests
 * to read back.
 */
import type { AmapLocationClient, AmapLocationService, LocationOptions, PositionMap } from '@/platform/amap/location';

/** One scripted position map, sent `after` ms after the previous one (or after the start). */
export interface ScriptedFix {
  after: number;
  map: PositionMap;
}

class FakeClient implements AmapLocationClient {
  options: LocationOptions | null = null;
  started = 0;
  stopped = 0;
  private listeners = new Set<(p: PositionMap) => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly script: ScriptedFix[]) {}

  setLocationOption(options: LocationOptions) {
    this.options = options;
  }
  startLocation() {
    this.started++;
    // The delays add up, because each timer is set only after the previous map went out: `after`
    // values of 100 and 50 deliver at 100 ms and 150 ms.
    const next = (i: number) => {
      if (i >= this.script.length) return;
      this.timer = setTimeout(() => {
        this.timer = null;
        // Looping over a copy means a listener added during delivery first hears the next map.
        for (const l of [...this.listeners]) l(this.script[i].map);
        // A listener may stop the client while handling a map. The timer has fired by then, so
        // `stopLocation` has nothing to clear and this check ends the chain.
        if (this.running) next(i + 1);
      }, this.script[i].after);
    };
    next(0);
  }
  get running() {
    return this.started > this.stopped;
  }
  stopLocation() {
    this.stopped++;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
  onLocationChanged(listener: (p: PositionMap) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The location SDK of the unit tests: every client plays the script given by `script()`. */
export class LocationFake implements AmapLocationService {
  clients: FakeClient[] = [];
  keys: [string, string] | null = null;
  privacyShow = false;
  privacyAgree = false;
  private fixes: ScriptedFix[] = [];

  /** The maps each new client sends once started. */
  script(fixes: ScriptedFix[]) {
    this.fixes = fixes;
  }
  setApiKey(androidKey: string, iosKey: string) {
    this.keys = [androidKey, iosKey];
  }
  updatePrivacyShow(hasContains: boolean, hasShow: boolean) {
    this.privacyShow = hasContains && hasShow;
  }
  updatePrivacyAgree(hasAgree: boolean) {
    this.privacyAgree = hasAgree;
  }
  createClient(): FakeClient {
    const c = new FakeClient(this.fixes);
    this.clients.push(c);
    return c;
  }
}

/**
 * The suite's setup replaces `current` before each test, so read it when needed instead of keeping
 * the instance.
 */
export const locationFake = { current: new LocationFake() };
