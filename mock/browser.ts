import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { Faults } from './faults';
import { db, resetDb } from './db';
import { catalog } from './db_catalog';

/** Starts the demo back-end in a service worker; browser tests reach the store and faults on window. */
export async function startDemoBackend() {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  (window as unknown as Record<string, unknown>).__zvDemo = {
    Faults,
    resetDb,
    get db() {
      return db;
    },
    get catalog() {
      return catalog;
    },
  };
}
