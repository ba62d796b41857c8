import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { Faults } from './faults';
import { changeStore, db, deskStep, keepStoreIn, moveClock, resetStore, syncStore, technicianStep } from './store';

/**
 * MSW 2 tells its worker on beforeunload that the page has gone, yet a page being left runs on until
 * the next document arrives (and one whose leaving is cancelled runs on for good): what it sends
 * meanwhile, a timer's request or an answer's follow-up, the worker passes to the real host, which
 * the demo has not. MSW 3 waits for pagehide instead (mswjs/msw#2720); so does the demo, by handing
 * that one listener of the start to pagehide.
 */
async function leavingOnPagehide(start: () => Promise<unknown>) {
  const add = window.addEventListener;
  window.addEventListener = function (this: Window, type: string, ...rest: unknown[]) {
    return (add as (...a: unknown[]) => void).call(this, type === 'beforeunload' ? 'pagehide' : type, ...rest);
  } as typeof window.addEventListener;
  try {
    await start();
  } finally {
    window.addEventListener = add;
  }
}

/**
 * Starts the demo back-end in a service worker. The handlers run in the page, so the store is kept
 * in the page's localStorage: a reload, and every other tab of the browser, find the same members,
 * tokens, orders and coupons. Browser tests reach the store, the fault switches and the reset on
 * window.
 */
export async function startDemoBackend() {
  keepStoreIn(localStorage);
  const worker = setupWorker(...handlers);
  await leavingOnPagehide(() =>
    worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    }),
  );
  (window as unknown as Record<string, unknown>).__zvDemo = {
    Faults,
    /** Puts the seeds back, in memory and in storage. */
    reset: resetStore,
    /** The technician's and the service desk's steps on an order; the refusal text, or null. */
    technicianStep: (...a: Parameters<typeof technicianStep>) => changeStore(() => technicianStep(...a)),
    deskStep: (...a: Parameters<typeof deskStep>) => changeStore(() => deskStep(...a)),
    /** Moves the demo's clock ahead (ms), e.g. past the wait between two code sends to one number. */
    moveClock: (ms: number) => changeStore(() => moveClock(ms)),
    /** The store as the last write of any tab left it. */
    get db() {
      syncStore();
      return db;
    },
  };
}
