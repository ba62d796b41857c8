// The live store. Area files read it at call time; `index.ts` builds it from the seeds, swaps it on a
// reset and restores it from a browser snapshot.

import type { Store } from './index';

export let db: Store = undefined as unknown as Store;

export function setDb(next: Store) {
  db = next;
}
