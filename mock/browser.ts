import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { Faults } from './faults';
import { changeStore, db, deskStep, keepStoreIn, moveClock, resetStore, syncStore, technicianStep } from './store';

/**
 * Starts the demo back-end in a service worker. The handlers run in the page, so the store is kept
 * in the page's localStorage: a reload, and every other tab of the browser, find the same members,
 * tokens, orders and coupons. Browser tests reach the store, the fault switches and the reset on
 * window.
 */
export async function startDemoBackend() {
  keepStoreIn(localStorage);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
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
