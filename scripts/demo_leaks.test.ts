/*
 * Checks the search for demo traces against small builds written to a temporary folder. Each case
 * lays out files under dist/, runs the search with the project folder as the base for source-map
 * paths, and compares the reported lines. A clean build serves as the common ground, so that a
 * case adds just the one trace it is about. The folder is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { demoLeaks } from './demo_leaks.mjs';

/**
 * Set by whichever test creates a folder, and read by the cleanup below.
 */
let root: string;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A project folder with a build in dist/ holding `files` (paths under dist/ to contents). */
function build(files: Record<string, string>): string {
  root = mkdtempSync(path.join(tmpdir(), 'zelvio-leaks-'));
  const dist = path.join(root, 'dist');
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
    writeFileSync(path.join(dist, rel), text);
  }
  return dist;
}
/**
 * Only the list of sources matters to the search, so the mappings stay empty.
 */
const map = (...sources: string[]) => JSON.stringify({ version: 3, sources, mappings: '' });
const clean = {
  'index.html': '<script type="module" src="/assets/index.js"></script>',
  'assets/index.js': 'console.log("app")',
  'assets/index.js.map': map('../../src/main.tsx', '../../node_modules/react/index.js'),
  'favicon.svg': '<svg/>',
};

describe('demoLeaks', () => {
  it('finds nothing in a build of the app alone', () => {
    // Arguments are evaluated left to right: `build` sets `root` before it is read as the second
    // argument, so the two must not be swapped or split the other way round.
    expect(demoLeaks(build(clean), root)).toEqual([]);
  });

  it.each([
    ['the MSW worker', { 'mockServiceWorker.js': '' }, 'mockServiceWorker.js: demo-only file'],
    ['a demo picture', { 'demo/avatar/a.png': '' }, 'demo/avatar/a.png: demo-only file'],
    ['a seed module', { 'assets/x.js.map': map('../../mock/db_catalog.ts') }, 'holds mock/db_catalog.ts'],
    ['MSW itself', { 'assets/x.js.map': map('../../node_modules/msw/lib/core/index.mjs') }, 'holds node_modules/msw/'],
    [
      'the payment stand-in',
      { 'assets/x.js.map': map('../../src/platform/demo_pay_sdk.tsx') },
      'holds src/platform/demo_pay_sdk.tsx',
    ],
    [
      'the widget gallery',
      { 'assets/x.js.map': map('../../src/pages/common/widget_gallery.tsx') },
      'holds src/pages/common/widget_gallery.tsx',
    ],
    ['the stand-in sheet text', { 'assets/x.js': 'h("div",null,"模拟支付")' }, 'contains "模拟支付"'],
    ['the worker address', { 'assets/x.js': 'url:"/mockServiceWorker.js"' }, 'contains "mockServiceWorker"'],
  ])('reports %s', (_, extra, found) => {
    const leaks = demoLeaks(build({ ...clean, ...extra }), root);
    // Exactly one line is expected: a file reported as demo-only is not searched for texts as
    // well, and the clean files must add nothing.
    expect(leaks).toHaveLength(1);
    expect(leaks[0]).toContain(found);
  });

  it('judges source paths inside the project, not by folder names above it', () => {
    // A project that itself sits under a folder called "mock" is not a leak.
    root = mkdtempSync(path.join(tmpdir(), 'zelvio-leaks-'));
    const project = path.join(root, 'mock', 'app');
    const dist = path.join(project, 'dist');
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'assets', 'index.js.map'), map('../../src/main.tsx'));
    // From `project` the source reads src/main.tsx; taken from `root` it would be
    // mock/app/src/main.tsx and match the rule for mock/.
    expect(demoLeaks(dist, project)).toEqual([]);
  });
});
