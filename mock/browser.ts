import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { Faults } from './faults';
import { db, deskStep, keepStoreIn, resetStore, saveStore, technicianStep } from './store';

/**
 * Starts the demo back-end in a service worker. The handlers run in the page, so the store is kept
 * in the page's localStorage and a reload finds the same members, tokens, orders and coupons.
 * Browser tests reach the store, the fault switches and the reset on window.
 */
export async function startDemoBackend() {
  keepStoreIn(localStorage);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // A step taken from outside a request is written to storage at once, so a reload finds it.
  const keep = (refused: string | null) => {
    if (refused === null) saveStore();
    return refused;
  };
  (window as unknown as Record<string, unknown>).__zvDemo = {
    Faults,
    /** Puts the seeds back, in memory and in storage. */
    reset: resetStore,
    /** The technician's and the service desk's steps on an order; the refusal text, or null. */
    technicianStep: (...a: Parameters<typeof technicianStep>) => keep(technicianStep(...a)),
    deskStep: (...a: Parameters<typeof deskStep>) => keep(deskStep(...a)),
    get db() {
      return db;
    },
  };
}
