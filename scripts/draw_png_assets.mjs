// Draws the app's few PNG icons (the picture names the app asks for end in .png) from SVG sources
// kept here, in headless Chromium. Outputs are committed under src/assets/images/.
// Run: node scripts/draw_png_assets.mjs
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

const ICONS = {
  // The customer's place on the one-technician map: a red pin with a white dot, drawn at 2x.
  'technician/map_user_location.png': [
    100,
    100,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
      <ellipse cx="50" cy="93" rx="16" ry="5" fill="#000" opacity=".18"/>
      <path d="M50 92C36 74 22 60 22 40a28 28 0 0 1 56 0c0 20-14 34-28 52z" fill="#E82B2F" stroke="#fff" stroke-width="4"/>
      <circle cx="50" cy="40" r="11" fill="#fff"/>
    </svg>`,
  ],
  // The shop after the technician's name.
  'shop.png': [
    48,
    48,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#FF8400" stroke-width="1.8" stroke-linejoin="round">
      <path d="M4 9.5 5.5 4h13L20 9.5a2.7 2.7 0 0 1-5.3.6 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 9.5Z"/>
      <path d="M5.5 12v8h13v-8M10 20v-4.5h4V20"/>
    </svg>`,
  ],
  // The member-price badge.
  'home/vip_icon.png': [
    48,
    48,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M3 8.5 7.5 12 12 5l4.5 7L21 8.5 19 19H5z" fill="#5B3A12"/>
      <rect x="5" y="19.5" width="14" height="2" rx="1" fill="#5B3A12"/>
    </svg>`,
  ],
  // The signed-shop mark beside "签约商家".
  'rz.png': [
    48,
    48,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M12 2.5 19.5 5.5v6c0 5-3.3 8.6-7.5 10-4.2-1.4-7.5-5-7.5-10v-6z" fill="#E8B04B"/>
      <path d="m8.3 12 2.6 2.6 4.8-5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  ],
};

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

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, [width, height, svg]] of Object.entries(ICONS)) {
    await page.setViewportSize({ width, height });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img id="i" src="${src}" width="${width}" height="${height}" style="display:block"></body></html>`,
    );
    await page.waitForFunction(() => document.getElementById('i').complete);
    writeFileSync(join(images, file), await page.locator('#i').screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
