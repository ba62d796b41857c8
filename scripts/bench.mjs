// `npm run bench`: start-up of the production build against a bare React page and an antd-mobile floor
// page, in headless Chromium with 4x CPU throttling. Each round starts the three once, in turns, each in
// a fresh context; the figures are medians of per-round paired ratios with their IQR.
import { spawnSync, execSync } from 'node:child_process';
import { readFileSync, mkdtempSync, rmSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from './static_server.mjs';
import { bytesByPackage, bytesBySource, pairedRatios, summary, turnOrder } from './bench_stats.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 21;
const THROTTLE = 4;
// How long one start may take before the run counts as broken (the bar never came to rest).
const START_TIMEOUT_MS = 60000;
const TOP_MODULES = 25;
const TOP_PACKAGES = 15;
const root = process.cwd();
const work = mkdtempSync(path.join(tmpdir(), 'zelvio-bench-'));

const VARIANTS = [
  { key: 'app', label: 'app (production build)', out: path.join(work, 'app') },
  { key: 'bare', label: 'bare React page', out: path.join(work, 'bare'), src: 'scripts/bench_bare' },
  { key: 'floor', label: 'antd-mobile floor page', out: path.join(work, 'floor'), src: 'scripts/bench_floor' },
];

function build(args, env = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
}

function entryFile(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const m = html.match(/<script type="module"[^>]*src="\/?([^"]+)"/);
  if (!m) throw new Error(`no entry script in ${dir}/index.html`);
  return path.join(dir, m[1]);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    shell: '/bin/sh',
  })
    .toString()
    .trim();
}

// Runs in the page before its own scripts. Records when the bottom bar is first shown at its final
// place, and every long task until then.
const PROBE = () => {
  const w = window;
  w.__bench = { bar: null, tasks: [] };
  try {
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]);
    });
    obs.observe({ type: 'longtask', buffered: true });
    w.__benchTasks = obs;
  } catch {
    /* no long-task timing */
  }
  // Inserted is not shown: the index page slides in after the welcome page pushes it. A frame counts
  // when the bar's box lies inside the viewport, nothing animates the bar or an ancestor, and the next
  // frame finds the box unchanged. Its time is taken by a timer queued from that frame's
  // animation-frame callback, that is once the frame has been painted.
  const movedBy = (bar) =>
    document.getAnimations().some((a) => {
      const fx = a.effect;
      const target = fx && 'target' in fx ? fx.target : null;
      // An animation on a pseudo-element does not move the element's box.
      if (!target || fx.pseudoElement || !target.contains(bar)) return false;
      return a.playState === 'running' || a.pending;
    });
  const atRest = (bar) => {
    const r = bar.getBoundingClientRect();
    const inView =
      r.width > 0 &&
      r.height > 0 &&
      r.left >= 0 &&
      r.top >= 0 &&
      r.right <= window.innerWidth &&
      r.bottom <= window.innerHeight;
    const shown = bar.checkVisibility ? bar.checkVisibility({ visibilityProperty: true, opacityProperty: true }) : true;
    return { box: `${r.left},${r.top},${r.width},${r.height}`, rest: inView && shown && !movedBy(bar) };
  };
  let prev = null;
  const frame = () => {
    const bar = document.querySelector('.zv-navbar');
    const cur = bar ? { ...atRest(bar), paintedAt: null } : null;
    if (prev && cur && prev.rest && prev.box === cur.box) {
      const shownFrame = prev;
      // Zero-delay timers run in order: the earlier frame's stamp is set before this one runs.
      setTimeout(() => {
        w.__bench.bar = shownFrame.paintedAt;
        console.log('bench:bar');
      }, 0);
      return;
    }
    if (cur) setTimeout(() => (cur.paintedAt = performance.now()), 0);
    prev = cur;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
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
    const done = page
      .waitForEvent('console', { predicate: (m) => m.text() === 'bench:bar', timeout: START_TIMEOUT_MS })
      .catch(() => {
        throw new Error(`${url}: the bottom bar never came to rest in view`);
      });
    await page.goto(url, { waitUntil: 'commit' });
    await done;
    const r = await page.evaluate(async () => {
      // Long tasks not yet handed to the observer's callback.
      for (const e of window.__benchTasks?.takeRecords() ?? []) window.__bench.tasks.push([e.startTime, e.duration]);
      const workers = navigator.serviceWorker ? (await navigator.serviceWorker.getRegistrations()).length : 0;
      return { ...window.__bench, workers };
    });
    // The demo's service worker answers every request itself: a start with one is not the product's.
    if (r.workers > 0) throw new Error(`${url}: a service worker is registered; this is not the production build`);
    return { time: r.bar, longest: Math.max(0, ...r.tasks.filter(([start]) => start < r.bar).map(([, d]) => d)) };
  } finally {
    await ctx.close();
  }
}

async function measure(browser, urls) {
  // One round unrecorded: the first contexts also pay for the browser warming up.
  for (const v of VARIANTS) await once(browser, urls[v.key]);
  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) {
    const round = {};
    for (const v of turnOrder(VARIANTS, i)) round[v.key] = await once(browser, urls[v.key]);
    rounds.push(round);
    process.stdout.write(`\r  round ${i + 1}/${ROUNDS}`);
  }
  process.stdout.write('\n');
  return rounds;
}

function moduleReport(entry) {
  const code = readFileSync(entry, 'utf8');
  const map = readFileSync(`${entry}.map`, 'utf8');
  const modules = bytesBySource(code, map, { mapDir: path.dirname(entry), root });
  return { modules, packages: bytesByPackage(modules), total: Buffer.byteLength(code) };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (x) => `${x.toFixed(0)} ms`;
const num0 = (x) => x.toFixed(0);
const col = (label, value) => `  ${label.padEnd(40)} ${value}`;
// Median, then the spread: `unit` follows the quartiles once rather than each number.
const iqr = (s, f, unit = '') => `${f(s.median)}${unit}  (p25–p75 ${f(s.p25)}–${f(s.p75)}${unit})`;

try {
  // Hidden maps: the same code as a plain build (no map comment in it), with maps beside for the module list.
  build(['--outDir', VARIANTS[0].out, '--emptyOutDir', '--sourcemap', 'hidden'], { VITE_DEMO: '0' });
  for (const v of VARIANTS.slice(1)) build(['--outDir', v.out, '--emptyOutDir', path.resolve(v.src)]);
  const servers = await Promise.all(VARIANTS.map((v) => serveStatic(v.out, 0)));
  const urls = Object.fromEntries(VARIANTS.map((v, i) => [v.key, `http://127.0.0.1:${servers[i].address().port}/`]));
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
    const started = Date.now();
    const rounds = await measure(browser, urls);
    const entry = entryFile(VARIANTS[0].out);
    const chunks = readdirSync(path.join(VARIANTS[0].out, 'assets')).filter((f) => f.endsWith('.js')).length;
    const flat = rounds.map((r) => Object.fromEntries(VARIANTS.map((v) => [v.key, r[v.key].time])));
    const longest = Object.fromEntries(VARIANTS.map((v) => [v.key, summary(rounds.map((r) => r[v.key].longest))]));
    const vsBare = summary(pairedRatios(flat, 'app', 'bare'));
    const vsFloor = summary(pairedRatios(flat, 'app', 'floor'));
    const goal = longest.bare.median + 50;

    console.log(
      `\nStart-up, production build, ${THROTTLE}x CPU throttling, ${ROUNDS} rounds (the three pages in turns), ` +
        `${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    console.log(col('entry JS (gzip)', `${kb(gzipSync(readFileSync(entry)).length)}  (${chunks} JS chunks in all)`));
    console.log('  navigation → bottom bar in view at rest, median (p25–p75):');
    for (const v of VARIANTS)
      console.log(col(`  ${v.label}`, iqr(summary(rounds.map((r) => r[v.key].time)), num0, ' ms')));
    const ratio = (x) => x.toFixed(2);
    console.log(col('paired ratio app / bare', iqr(vsBare, ratio)));
    console.log(col('paired ratio app / antd-mobile floor', iqr(vsFloor, ratio)));
    console.log('  longest main-thread task before the bar, median (p25–p75; 0 = none of 50 ms or more):');
    for (const v of VARIANTS) console.log(col(`  ${v.label}`, iqr(longest[v.key], num0, ' ms')));
    const met = longest.app.median <= goal;
    console.log(
      col(
        'goal: app ≤ bare + 50 ms',
        `${met ? 'met' : 'missed'} (${ms(longest.app.median)} against ${ms(goal)}` +
          `${met ? '' : `, ${ms(longest.app.median - goal)} over`})`,
      ),
    );

    const { modules, packages, total } = moduleReport(entry);
    console.log(`\nEntry chunk ${path.basename(entry)}: ${kb(total)} minified; largest modules (from its source map):`);
    for (const m of modules.slice(0, TOP_MODULES)) console.log(`  ${kb(m.bytes).padStart(9)}  ${m.source}`);
    if (modules.length > TOP_MODULES) console.log(`  … ${modules.length - TOP_MODULES} more`);
    console.log('By package:');
    for (const p of packages.slice(0, TOP_PACKAGES)) console.log(`  ${kb(p.bytes).padStart(9)}  ${p.name}`);
    if (packages.length > TOP_PACKAGES) console.log(`  … ${packages.length - TOP_PACKAGES} more`);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
