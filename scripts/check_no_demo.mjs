// `npm test` step: a build without the demo holds no demo code, prints no warning, and its entry keeps to its size limit.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { demoLeaks } from './demo_leaks.mjs';
import { viteBuild } from './vite_build.mjs';

const out = mkdtempSync(path.join(tmpdir(), 'zelvio-nodemo-'));
const env = { ...process.env };
delete env.VITE_DEMO;
let ok = false;
try {
  // Source maps name every module that went in, so a demo module is found whatever it contains.
  const b = viteBuild(['--outDir', out, '--emptyOutDir', '--sourcemap'], env);
  process.stdout.write(b.output);
  if (b.status !== 0) throw new Error('build without the demo failed');
  // A warning left standing hides the next one: the build must print none.
  if (b.warned) console.error('the build printed a warning (above); it must print none');
  const leaks = demoLeaks(out);
  for (const l of leaks) console.error(`demo code in the production build: ${l}`);
  const size = spawnSync('node', ['scripts/entry-size.mjs', out], { stdio: 'inherit' });
  ok = !b.warned && leaks.length === 0 && size.status === 0;
  if (leaks.length === 0) console.log('no demo code in the production build');
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
