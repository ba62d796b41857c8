import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { http, passthrough } from 'msw';
import { server as demoBackend } from '../mock/node';
import { serveStatic } from './static_server.mjs';

const INDEX = '<!doctype html><div id="root"></div>';
let root: string;
let server: Server;
let base: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'zelvio-static-'));
  const files: Record<string, string> = {
    'index.html': INDEX,
    'assets/index-abc.js': 'export {};',
    'assets/index-abc.css': 'body{}',
    'mockServiceWorker.js': 'self.addEventListener("fetch", () => {});',
    'demo/avatar.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  };
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), text);
  }
  server = await serveStatic(root, 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});
// These requests go to the static server, not the demo back-end of the unit tests.
beforeEach(() => demoBackend.use(http.get(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough())));

describe('the static server of the browser tests and the bench', () => {
  it.each([
    ['the app', '/', 200, 'text/html', INDEX],
    ['a path that is no file: the app', '/orders/42', 200, 'text/html', INDEX],
    ['a script', '/assets/index-abc.js', 200, 'text/javascript', 'export {};'],
    ['a style sheet', '/assets/index-abc.css', 200, 'text/css', 'body{}'],
    // A service worker is refused unless it comes with a JavaScript type.
    ['the demo service worker', '/mockServiceWorker.js', 200, 'text/javascript', 'self.addEventListener'],
    ['a picture', '/demo/avatar.svg', 200, 'image/svg+xml', '<svg'],
    // The demo's missing avatar: a picture that does not decode, not a 404 in the console the browser tests watch.
    ['a missing file: the app as well', '/demo/technician/missing-17.png', 200, 'text/html', INDEX],
  ])('%s', async (_what, url, status, type, body) => {
    const res = await fetch(base + url);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    // Every context reads the build as it is now.
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.text()).toContain(body);
  });
});
