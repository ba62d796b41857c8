// Demo media that need a browser to make: PNG copies of the technician avatars drawn by
// gen_demo_images.mjs (the app decodes avatars with createImageBitmap, which refuses SVG).
// Outputs are committed under demo-public/demo/. Run: node scripts/make_demo_media.mjs [step ...]
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const demo = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-public', 'demo');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { shell: '/bin/sh' }).toString().trim();
      if (p) return p;
    } catch {
      /* next name */
    }
  }
  throw new Error('Chromium not found on PATH (or set CHROMIUM_PATH)');
}

/** Renders an SVG text as a PNG of width x height. */
async function svgToPng(page, svg, width, height) {
  await page.setViewportSize({ width, height });
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  await page.setContent(
    `<html><body style="margin:0"><img id="i" src="${src}" width="${width}" height="${height}" style="display:block"></body></html>`,
  );
  await page.waitForFunction(() => document.getElementById('i').complete);
  return page.locator('#i').screenshot({ omitBackground: true });
}

// One entry per kind of media; later kinds (video clips, ...) add their own step here.
const steps = {
  /** technician/<id>.svg → technician/<id>.png, 200 x 200. */
  async avatars(page) {
    const dir = join(demo, 'technician');
    const files = readdirSync(dir).filter((f) => /^\d+\.svg$/.test(f));
    for (const f of files) {
      const png = await svgToPng(page, readFileSync(join(dir, f), 'utf8'), 200, 200);
      writeFileSync(join(dir, f.replace(/\.svg$/, '.png')), png);
    }
    console.log(`avatars: ${files.length} PNG files`);
  },
};

const wanted = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, step] of Object.entries(steps)) if (wanted.length === 0 || wanted.includes(name)) await step(page);
} finally {
  await browser.close();
}
