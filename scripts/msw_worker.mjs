// The demo's service worker is MSW's generated one with one step added: the app's own files
// (scripts, styles, fonts, pictures, media) go straight to the network. The generated worker sends
// every request the page makes to the page's main thread and waits for its answer before fetching,
// and only back-end calls can meet a handler there. MSW's worker has no setting for this (its
// onUnhandledRequest runs in the page, after that round trip), so the step is applied to the file.
//
// After `npx msw init demo-public` (an msw upgrade), run `node scripts/msw_worker.mjs` and commit
// the worker; a unit test fails while the committed worker is not the patched generated one.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Request destinations that are files of the app, never a back-end call (fetch and XHR have ''). */
export const STRAIGHT_DESTINATIONS = ['script', 'style', 'font', 'image', 'audio', 'video', 'track', 'manifest'];

const MARK = '// Zelvio demo: static files pass straight to the network.';
const ANCHOR = `  // Bypass navigation requests.
  if (event.request.mode === 'navigate') {
    return
  }
`;

/** The worker's text with the pass-through step; a text that has it already comes back as it is. */
export function patchWorker(text) {
  if (text.includes(MARK)) return text;
  const at = text.indexOf(ANCHOR);
  if (at < 0 || text.indexOf(ANCHOR, at + 1) >= 0)
    throw new Error(
      "mockServiceWorker.js: the navigation bypass to add the step after was not found once; MSW's worker changed",
    );
  const step = `
  ${MARK}
  // Only back-end calls (fetch and XHR) can meet a handler; sending the app's files through the
  // page's main thread first only slows both down.
  if (${JSON.stringify(STRAIGHT_DESTINATIONS).replaceAll('"', "'").replaceAll(',', ', ')}.includes(event.request.destination)) {
    return
  }
`;
  const end = at + ANCHOR.length;
  return text.slice(0, end) + step + text.slice(end);
}

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The worker MSW generates, as this install of msw has it. */
export const GENERATED_WORKER = path.join(root, 'node_modules', 'msw', 'lib', 'mockServiceWorker.js');
/** The worker the demo serves. */
export const DEMO_WORKER = path.join(root, 'demo-public', 'mockServiceWorker.js');

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(DEMO_WORKER, patchWorker(readFileSync(DEMO_WORKER, 'utf8')));
  console.log(`patched ${path.relative(root, DEMO_WORKER)}`);
}
