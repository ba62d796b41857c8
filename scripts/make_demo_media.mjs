// Demo media that an SVG cannot stand in for: PNG copies of the technician avatars drawn by
// gen_demo_images.mjs (the app decodes avatars with createImageBitmap, which refuses SVG) and two
// short video clips (ffmpeg). Outputs are committed under demo-public/demo/: CI and `npm start` only
// read them. Run: node scripts/make_demo_media.mjs [avatars] [clips]
import { execFileSync, execSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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

function needFfmpeg() {
  const r = spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' });
  if (r.error || r.status !== 0) {
    console.error('make_demo_media: ffmpeg is not installed (Debian: apt-get install ffmpeg)');
    process.exit(1);
  }
}

/**
 * Two 2 s clips for the technicians' video entries: H.264 MP4 (what phones' WebViews all play) and
 * VP8 WebM. Small frames and a low bit rate keep each a few tens of kB.
 */
function makeClips() {
  needFfmpeg();
  const out = join(demo, 'video');
  mkdirSync(out, { recursive: true });
  const clips = [
    {
      file: 'clip-1.mp4',
      input: 'testsrc2=size=320x180:rate=15:duration=2',
      codec: [
        '-c:v',
        'libx264',
        '-profile:v',
        'baseline',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '32',
        '-movflags',
        '+faststart',
      ],
    },
    {
      file: 'clip-2.webm',
      // A white square crossing the brand red: the movement shows that it plays.
      input:
        'color=c=0xE82B2F:size=320x180:rate=15:duration=2[bg];color=c=white:size=60x60:rate=15:duration=2[sq];' +
        '[bg][sq]overlay=x=t*120:y=60:shortest=1[out0]',
      codec: ['-c:v', 'libvpx', '-b:v', '120k', '-pix_fmt', 'yuv420p'],
    },
  ];
  for (const c of clips) {
    const target = join(out, c.file);
    execFileSync(
      'ffmpeg',
      ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', c.input, '-an', ...c.codec, '-t', '2', target],
      { stdio: 'inherit' },
    );
    console.log(`${c.file}: ${(statSync(target).size / 1024).toFixed(1)} kB`);
  }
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
  /** video/clip-1.mp4 and video/clip-2.webm. */
  async clips() {
    makeClips();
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
