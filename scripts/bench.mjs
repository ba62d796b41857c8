// `npm run bench`: start-up figures of the production build against a bare React page, in headless
// Chromium with 4x CPU throttling, median of 5 runs each.
import { spawnSync, execSync } from 'node:child_process';
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from './static_server.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const THROTTLE = 4;
const work = mkdtempSync(path.join(tmpdir(), 'zelvio-bench-'));
const appOut = path.join(work, 'app');
const bareOut = path.join(work, 'bare');

function build(args, env = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
}

function entryGzipKb(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const m = html.match(/<script type="module"[^>]*src="\/?([^"]+)"/);
  return gzipSync(readFileSync(path.join(dir, m[1]))).length / 1024;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    shell: '/bin/sh',
  })
    .toString()
    .trim();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Records when the bottom bar is first on screen and every long task until then.
const PROBE = () => {
  const w = window;
  w.__bench = { bar: null, tasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing */
  }
  // On screen: the frame after the bar enters the page has been laid out and painted.
  let seen = false;
  const check = () => {
    if (seen || !document.querySelector('.zv-navbar')) return;
    seen = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__bench.bar = performance.now();
        console.log('bench:bar');
      }, 0),
    );
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  // Consent already given, as on every start after the first.
  localStorage.setItem('CapacitorStorage.agree', 'true');
};

async function once(browser, url) {
  const ctx = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await ctx.addInitScript(PROBE);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Told by a console line: asking the page anything before would load the driver's helper script
    // into it in the middle of the start being measured.
    const done = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:bar', timeout: 60000 });
    await page.goto(url, { waitUntil: 'commit' });
    await done;
    await page.waitForTimeout(100);
    const r = await page.evaluate(() => window.__bench);
    return { time: r.bar, longest: Math.max(0, ...r.tasks.filter(([start]) => start < r.bar).map(([, d]) => d)) };
  } finally {
    await ctx.close();
  }
}

// The two pages take turns, so that a slow moment of the machine weighs on both alike.
async function measure(browser, appUrl, bareUrl) {
  const app = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await once(browser, appUrl));
    bare.push(await once(browser, bareUrl));
  }
  const pick = (xs, k) => median(xs.map((x) => x[k]));
  return { app: { time: pick(app, 'time'), longest: pick(app, 'longest') }, bare: { time: pick(bare, 'time') } };
}

try {
  build(['--outDir', appOut, '--emptyOutDir'], { VITE_DEMO: '0' });
  build(['--outDir', bareOut, '--emptyOutDir', path.resolve('scripts/bench_bare')]);
  const appServer = await serveStatic(appOut, 0);
  const bareServer = await serveStatic(bareOut, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const url = (s) => `http://127.0.0.1:${s.address().port}/`;
    const { app, bare } = await measure(browser, url(appServer), url(bareServer));
    const kb = entryGzipKb(appOut);
    console.log(`\nStart-up, ${THROTTLE}x CPU throttling, median of ${RUNS} runs`);
    console.log(`  entry JS (gzip)                 ${kb.toFixed(1)} kB`);
    console.log(`  navigation → index bottom bar   ${app.time.toFixed(0)} ms`);
    console.log(`  bare React page, same measure  ${bare.time.toFixed(0)} ms`);
    console.log(`  ratio app / bare                ${(app.time / bare.time).toFixed(2)}`);
    console.log(`  longest main-thread task        ${app.longest.toFixed(0)} ms`);
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
