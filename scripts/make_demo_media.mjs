// Demo media that an SVG cannot stand in for, written under demo-public/demo/ and committed:
// CI and `npm start` only read the outputs. Run: node scripts/make_demo_media.mjs
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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
export function makeClips() {
  needFfmpeg();
  const out = join(root, 'demo-public/demo/video');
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

if (process.argv[1] === fileURLToPath(import.meta.url)) makeClips();
