// What of the demo a build folder still holds. A production build must hold none of it: not the
// MSW worker, not a module of the demo back-end (its seeds) and not the payment stand-ins.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Modules that exist only for the demo, by their paths in the project. */
const DEMO_SOURCES = [
  /^mock\//,
  /^demo-public\//,
  /^src\/platform\/demo_pay_sdk\./,
  /^src\/pages\/common\/widget_gallery\./,
  /^node_modules\/msw\//,
];
/** Texts only demo code carries. */
const DEMO_TEXTS = ['mockServiceWorker', '模拟支付', '__zvDemo', '[MSW]'];

function walk(dir, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/**
 * Lists every trace of the demo in the build folder `dir`: demo files, demo modules named by the
 * source maps, demo texts in the shipped files.
 * @param {string} dir
 * @param {string} [root] the project folder the source maps' paths lead back to
 * @returns {string[]}
 */
export function demoLeaks(dir, root = process.cwd()) {
  const leaks = [];
  for (const file of walk(dir)) {
    const rel = path.relative(dir, file).split(path.sep).join('/');
    if (rel === 'mockServiceWorker.js' || rel.startsWith('demo/')) {
      leaks.push(`${rel}: demo-only file`);
      continue;
    }
    if (rel.endsWith('.map')) {
      const { sources = [], sourceRoot = '' } = JSON.parse(readFileSync(file, 'utf8'));
      for (const s of sources) {
        const mod = path
          .relative(root, path.resolve(path.dirname(file), sourceRoot, s))
          .split(path.sep)
          .join('/');
        if (DEMO_SOURCES.some((re) => re.test(mod))) leaks.push(`${rel}: holds ${mod}`);
      }
      continue;
    }
    if (!/\.(js|mjs|css|html)$/.test(rel)) continue;
    const text = readFileSync(file, 'utf8');
    for (const t of DEMO_TEXTS) if (text.includes(t)) leaks.push(`${rel}: contains "${t}"`);
  }
  return leaks;
}
