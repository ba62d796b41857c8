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
import {
  busyUntil,
  bytesByPackage,
  bytesBySource,
  frameStats,
  pairedRatios,
  summary,
  turnOrder,
} from './bench_stats.mjs';
import { stubBackEnd } from './bench_back_end.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 21;
const THROTTLE = 4;
// How long one start may take before the run counts as broken (the bar never came to rest).
const START_TIMEOUT_MS = 60000;
const TOP_MODULES = 25;
const TOP_PACKAGES = 15;
// Long tasks closer than this to each other keep the main thread busy as one stretch: an input has no
// frame's time between them.
const GAP_MS = 16;
// Mirrors the probe's own constant (the probe runs in the page and cannot read this file's).
const FREE_MS = 4;
// The heavier measures (a tab switch, paging a list) take fewer rounds.
const SWITCH_ROUNDS = Number(process.env.BENCH_SWITCH_ROUNDS) || 21;
const PAGING_ROUNDS = Number(process.env.BENCH_PAGING_ROUNDS) || 11;
const PAGING_ROWS = 500;
const PAGING_TIMEOUT_MS = 180000;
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
  const QUIET_MS = 300;
  // A message that waited less than this found nothing queued before it.
  const FREE_MS = 4;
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
  // Calls `shown` with the first painted frame in which `selector`'s element is at rest in view.
  const watchRest = (selector, shown) => {
    let prev = null;
    const frame = () => {
      const el = document.querySelector(selector);
      const cur = el ? { ...atRest(el), paintedAt: null, pingAt: null } : null;
      if (prev && cur && prev.rest && prev.box === cur.box) {
        const shownFrame = prev;
        // Zero-delay timers run in order: the earlier frame's stamp is set before this one runs.
        setTimeout(() => shown(shownFrame), 0);
        return;
      }
      if (cur) {
        setTimeout(() => (cur.paintedAt = performance.now()), 0);
        // Messages from the frame on, each posted by the one before: one that runs at once finds the
        // thread free, the tasks queued before it (timers, loaded scripts) all done.
        const ping = () => {
          const posted = performance.now();
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            const now = performance.now();
            if (now - posted < FREE_MS) cur.pingAt = now;
            else ping();
          };
          ch.port2.postMessage(null);
        };
        ping();
      }
      prev = cur;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  // Calls `done` once no long task has ended for a while after `from`, so that the tasks are all in.
  const whenQuiet = (from, done) => {
    const check = () => {
      for (const e of w.__benchTasks?.takeRecords() ?? []) w.__bench.tasks.push([e.startTime, e.duration]);
      const last = Math.max(from, ...w.__bench.tasks.map(([start, d]) => start + d));
      if (performance.now() - last >= QUIET_MS) done();
      else setTimeout(check, 50);
    };
    check();
  };
  w.__benchWatchRest = watchRest;
  w.__benchWhenQuiet = whenQuiet;
  watchRest('.zv-navbar', (f) => {
    w.__bench.bar = f.paintedAt;
    // Told once the messages have found the thread free too.
    const told = () => {
      if (f.pingAt === null) return void setTimeout(told, 50);
      w.__bench.ping = f.pingAt;
      console.log('bench:bar');
    };
    whenQuiet(f.paintedAt, told);
  });
  // Consent already given, as on every start after the first.
  localStorage.setItem('CapacitorStorage.agree', 'true');
};

/** The phone every measure runs on: the design screen at 2x, touch, Chinese. */
const PHONE = {
  viewport: { width: 428, height: 926 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

async function once(browser, url) {
  const ctx = await browser.newContext(PHONE);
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
    // Free for input: the stretch of long tasks from the frame on has ended, and a message found
    // nothing queued before it.
    const ready = Math.max(busyUntil(r.bar, r.tasks, GAP_MS), r.ping);
    const longestOf = (keep) => Math.max(0, ...r.tasks.filter(keep).map(([, d]) => d));
    return {
      time: r.bar,
      ready,
      longest: longestOf(([start]) => start < r.bar),
      longestAfter: longestOf(([start, d]) => start + d > r.bar && start < ready),
    };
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

// The chosen place the technician list is asked for (as the browser tests restore it).
const PLACE = {
  cityname: '北京市',
  adname: '朝阳区',
  name: '望京SOHO',
  location: '116.481488,39.990464',
  citycode: '010',
};

const TABS = { home: '首页', technician: '直选', order: '订单' };
const ROWS = { app: '[data-tab="1"] [data-testid="technician-card"]', floor: '[data-tab="1"] .bench-row' };

/** A throttled phone page past consent at the chosen place; the app's calls answered by the stub. */
async function phonePage(browser, url, key) {
  const ctx = await browser.newContext(PHONE);
  const [lng, lat] = PLACE.location.split(',').map(Number);
  await ctx.grantPermissions(['geolocation']);
  await ctx.setGeolocation({ latitude: lat, longitude: lng, accuracy: 20 });
  await ctx.addInitScript(PROBE);
  await ctx.addInitScript((place) => localStorage.setItem('CapacitorStorage.POIS', JSON.stringify(place)), PLACE);
  if (key === 'app') await stubBackEnd(ctx, new URL(url).origin);
  const page = await ctx.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const started = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'bench:bar',
    timeout: START_TIMEOUT_MS,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await started;
  return { ctx, page, errors };
}

/** Resolves once the page's main thread has had no long task for a while. */
const quiet = (page) => page.evaluate(() => new Promise((done) => window.__benchWhenQuiet(performance.now(), done)));

/**
 * Taps tab `label` and resolves with the tap's time, the first painted frame with tab `index` shown at
 * rest, and the longest task from the tap until the thread is quiet again.
 */
async function timedTap(page, label, index) {
  const armed = page.evaluate(
    (index) =>
      new Promise((resolve) => {
        const w = window;
        const from = w.__bench.tasks.length;
        addEventListener(
          'touchstart',
          (e) => {
            const tap = e.timeStamp;
            w.__benchWatchRest(`[data-tab="${index}"]`, (f) =>
              w.__benchWhenQuiet(f.paintedAt, () =>
                resolve({ tap, shown: f.paintedAt, tasks: w.__bench.tasks.slice(from) }),
              ),
            );
          },
          { capture: true, once: true },
        );
      }),
    index,
  );
  await page.locator('.zv-navbar').getByText(label, { exact: true }).tap();
  const r = await armed;
  return {
    time: r.shown - r.tap,
    longest: Math.max(0, ...r.tasks.filter(([start, d]) => start + d > r.tap).map(([, d]) => d)),
  };
}

/** Home, the technician tab, the order tab, then the technician tab again: the second visit is timed. */
async function switchOnce(browser, url, key) {
  const { ctx, page, errors } = await phonePage(browser, url, key);
  try {
    await page.locator('.zv-navbar').getByText(TABS.technician, { exact: true }).tap();
    await page.locator(ROWS[key]).first().waitFor();
    await quiet(page);
    await page.locator('.zv-navbar').getByText(TABS.order, { exact: true }).tap();
    await page.locator('[data-tab="2"]').waitFor();
    await quiet(page);
    const r = await timedTap(page, TABS.technician, 1);
    if (errors.length) throw new Error(`${url}: ${errors[0]}`);
    return r;
  } finally {
    await ctx.close();
  }
}

/**
 * On the technician tab, scrolls its list to the end in every frame so that it pages, until it holds
 * PAGING_ROWS rows: the frames painted meanwhile and the long tasks.
 */
async function pagingOnce(browser, url, key) {
  const { ctx, page, errors } = await phonePage(browser, url, key);
  try {
    await page.locator('.zv-navbar').getByText(TABS.technician, { exact: true }).tap();
    await page.locator(ROWS[key]).first().waitFor();
    await quiet(page);
    const r = await page.evaluate(
      ({ rows, target, timeout }) =>
        new Promise((resolve, reject) => {
          const w = window;
          const from = w.__bench.tasks.length;
          const list = document.querySelector('[data-tab="1"] .zv-refresh-list');
          if (!list) return reject(new Error('no list on the technician tab'));
          const stamps = [];
          const t0 = performance.now();
          const frame = (t) => {
            stamps.push(t);
            if (document.querySelectorAll(rows).length >= target) {
              for (const e of w.__benchTasks?.takeRecords() ?? []) w.__bench.tasks.push([e.startTime, e.duration]);
              return resolve({
                stamps,
                tasks: w.__bench.tasks.slice(from),
                rows: document.querySelectorAll(rows).length,
              });
            }
            if (t - t0 > timeout)
              return reject(new Error(`the list stopped at ${document.querySelectorAll(rows).length} rows`));
            list.scrollTop = list.scrollHeight;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { rows: ROWS[key], target: PAGING_ROWS, timeout: PAGING_TIMEOUT_MS },
    );
    if (errors.length) throw new Error(`${url}: ${errors[0]}`);
    const f = frameStats(r.stamps, 1000 / 60);
    const seconds = (r.stamps[r.stamps.length - 1] - r.stamps[0]) / 1000;
    const longTasks = r.tasks.reduce((n, [, d]) => n + d, 0) / 1000;
    return { ...f, seconds, rows: r.rows, longest: Math.max(0, ...r.tasks.map(([, d]) => d)), longTasks };
  } finally {
    await ctx.close();
  }
}

/**
 * `rounds` rounds of `one` on the app and the floor in turns, after an unrecorded one when `warm` (the
 * browser is warm by then; the first pages of a context still pay for the chunks' first compile).
 */
async function paired(browser, urls, rounds, one, what, warm = true) {
  const both = VARIANTS.filter((v) => v.key !== 'bare');
  if (warm) for (const v of both) await one(browser, urls[v.key], v.key);
  const out = [];
  for (let i = 0; i < rounds; i++) {
    const round = {};
    for (const v of turnOrder(both, i)) round[v.key] = await one(browser, urls[v.key], v.key);
    out.push(round);
    process.stdout.write(`\r  ${what}: round ${i + 1}/${rounds}`);
  }
  process.stdout.write('\n');
  return out;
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
    const startSeconds = (Date.now() - started) / 1000;
    const switches = await paired(browser, urls, SWITCH_ROUNDS, switchOnce, 'tab switch');
    const paging = await paired(browser, urls, PAGING_ROUNDS, pagingOnce, 'paging', false);
    const entry = entryFile(VARIANTS[0].out);
    const chunks = readdirSync(path.join(VARIANTS[0].out, 'assets')).filter((f) => f.endsWith('.js')).length;
    const flat = rounds.map((r) => Object.fromEntries(VARIANTS.map((v) => [v.key, r[v.key].time])));
    const longest = Object.fromEntries(VARIANTS.map((v) => [v.key, summary(rounds.map((r) => r[v.key].longest))]));
    const vsBare = summary(pairedRatios(flat, 'app', 'bare'));
    const vsFloor = summary(pairedRatios(flat, 'app', 'floor'));
    const goal = longest.bare.median + 50;

    console.log(
      `\nStart-up, production build, ${THROTTLE}x CPU throttling, ${ROUNDS} rounds (the three pages in turns), ` +
        `${startSeconds.toFixed(0)} s`,
    );
    console.log(col('entry JS (gzip)', `${kb(gzipSync(readFileSync(entry)).length)}  (${chunks} JS chunks in all)`));
    console.log('  navigation → bottom bar in view at rest, median (p25–p75):');
    for (const v of VARIANTS)
      console.log(col(`  ${v.label}`, iqr(summary(rounds.map((r) => r[v.key].time)), num0, ' ms')));
    const ratio = (x) => x.toFixed(2);
    console.log(col('paired ratio app / bare', iqr(vsBare, ratio)));
    console.log(col('paired ratio app / antd-mobile floor', iqr(vsFloor, ratio)));
    const ready = rounds.map((r) => Object.fromEntries(VARIANTS.map((v) => [v.key, r[v.key].ready])));
    console.log(
      '  navigation → free for input after that frame (its tasks done: a message waits under ' +
        `${FREE_MS} ms and no long task follows within ${GAP_MS} ms), median (p25–p75):`,
    );
    for (const v of VARIANTS) console.log(col(`  ${v.label}`, iqr(summary(ready.map((r) => r[v.key])), num0, ' ms')));
    console.log(col('paired ratio app / bare', iqr(summary(pairedRatios(ready, 'app', 'bare')), ratio)));
    console.log(col('paired ratio app / antd-mobile floor', iqr(summary(pairedRatios(ready, 'app', 'floor')), ratio)));
    console.log(
      col('  longest task from the frame on, app', iqr(summary(rounds.map((r) => r.app.longestAfter)), num0, ' ms')),
    );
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

    const TWO = VARIANTS.filter((v) => v.key !== 'bare');
    console.log(
      `\nTab switch, second visit (首页 → 直选 → 订单 → 直选), ${THROTTLE}x CPU, ${SWITCH_ROUNDS} rounds ` +
        '(app and floor in turns); the app over the stub back-end:',
    );
    console.log('  tap → first painted frame with the tab shown at rest, median (p25–p75):');
    const switchTimes = switches.map((r) => ({ app: r.app.time, floor: r.floor.time }));
    for (const v of TWO) console.log(col(`  ${v.label}`, iqr(summary(switchTimes.map((r) => r[v.key])), num0, ' ms')));
    console.log(
      col('paired ratio app / antd-mobile floor', iqr(summary(pairedRatios(switchTimes, 'app', 'floor')), ratio)),
    );
    console.log('  longest task from the tap until quiet, median (p25–p75; 0 = none of 50 ms or more):');
    for (const v of TWO)
      console.log(col(`  ${v.label}`, iqr(summary(switches.map((r) => r[v.key].longest)), num0, ' ms')));

    console.log(
      `\nPaging the technician list to ${PAGING_ROWS} rows (scrolled to its end every frame; pages of 40), ` +
        `${THROTTLE}x CPU, ${PAGING_ROUNDS} rounds (app and floor in turns), median (p25–p75):`,
    );
    const pagingRow = (label, pick, f, unit) => {
      console.log(`  ${label}:`);
      for (const v of TWO) console.log(col(`  ${v.label}`, iqr(summary(paging.map((r) => pick(r[v.key]))), f, unit)));
    };
    const fps = paging.map((r) => ({ app: r.app.fps, floor: r.floor.fps }));
    pagingRow(
      'frames per second',
      (x) => x.fps,
      (x) => x.toFixed(1),
      ' fps',
    );
    console.log(col('paired ratio app / floor (fps)', iqr(summary(pairedRatios(fps, 'app', 'floor')), ratio)));
    pagingRow('dropped frames, share of all', (x) => x.droppedShare * 100, num0, ' %');
    pagingRow('dropped frames', (x) => x.dropped, num0, '');
    pagingRow(
      'time to reach the rows',
      (x) => x.seconds,
      (x) => x.toFixed(1),
      ' s',
    );
    pagingRow(
      'long tasks in all',
      (x) => x.longTasks,
      (x) => x.toFixed(1),
      ' s',
    );
    pagingRow('longest task', (x) => x.longest, num0, ' ms');
    const seconds = paging.map((r) => ({ app: r.app.seconds, floor: r.floor.seconds }));
    console.log(col('paired ratio app / floor (time)', iqr(summary(pairedRatios(seconds, 'app', 'floor')), ratio)));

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
