/*
 * Checks the patched demo worker both as text and in action. The text tests compare
 * `patchWorker`'s result with the committed worker and with itself; the others run a worker text
 * in a `vm` context and ask whether its fetch listener calls `respondWith`. `activate` has to come
 * before `taken`.
 */
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_WORKER, GENERATED_WORKER, patchWorker } from './msw_worker.mjs';

const generated = readFileSync(GENERATED_WORKER, 'utf8');

/** Runs a worker text in a stand-in service-worker scope with one active page; returns its fetch listener. */
function runWorker(text: string) {
  const listeners: Record<string, (e: unknown) => unknown> = {};
  const client = { id: 'page-1', frameType: 'top-level', visibilityState: 'visible', postMessage: () => {} };
  const scope: Record<string, unknown> = {
    addEventListener: (type: string, l: (e: unknown) => unknown) => (listeners[type] = l),
    clients: { get: async () => client, matchAll: async () => [client], claim: async () => {} },
    registration: { unregister: () => {} },
    crypto: globalThis.crypto,
    Headers,
    Response,
    MessageChannel,
  };
  // Worker code may reach its globals by bare name or through `self`; both must lead to the same
  // listeners.
  scope.self = scope;
  vm.runInNewContext(text, scope);
  return {
    async activate() {
      // MSW's worker leaves requests alone until a page has activated it, so without this message
      // even a back-end call would count as not taken.
      await listeners.message({ source: { id: client.id }, data: 'MOCK_ACTIVATE' });
    },
    /** Whether the worker took the request on (respondWith) or left it to the network. */
    taken(destination: string, mode: RequestMode = 'cors') {
      const respondWith = vi.fn((p: Promise<unknown>) => void p.catch(() => {}));
      const request = { url: 'http://127.0.0.1/x', mode, cache: 'default', destination, method: 'GET' };
      listeners.fetch({ request, clientId: client.id, respondWith });
      return respondWith.mock.calls.length > 0;
    },
  };
}

describe('the demo worker', () => {
  it('is the generated worker with the pass-through step (after `msw init`, run `node scripts/msw_worker.mjs`)', () => {
    expect(readFileSync(DEMO_WORKER, 'utf8')).toBe(patchWorker(generated));
  });

  it('patches once: a patched worker comes back unchanged', () => {
    const once = patchWorker(generated);
    expect(once).not.toBe(generated);
    expect(patchWorker(once)).toBe(once);
  });

  it('refuses a worker it cannot find its place in', () => {
    // Without its comment line the anchor text is not found, `indexOf` gives -1 and `patchWorker`
    // throws.
    expect(() => patchWorker(generated.replace('// Bypass navigation requests.', ''))).toThrow(/changed/);
  });

  it.each<[string, string, boolean]>([
    ['a script chunk', 'script', false],
    ['a style sheet', 'style', false],
    ['a font', 'font', false],
    ['a picture', 'image', false],
    ['a video', 'video', false],
    ['a fetch or XHR (a back-end call)', '', true],
  ])('%s: taken on by the worker: %s', async (_name, destination, taken) => {
    const w = runWorker(patchWorker(generated));
    await w.activate();
    expect(w.taken(destination)).toBe(taken);
  });

  it('the generated worker alone takes every file through the page (what the step saves)', async () => {
    const w = runWorker(generated);
    await w.activate();
    expect(['script', 'style', 'image'].map((d) => w.taken(d))).toEqual([true, true, true]);
  });
});
