// Prints the gzip size of the entry chunk of the last build; fails when it is over the limit.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

/** Start-up downloads the entry before anything shows: keep it small. */
const LIMIT_KB = 120;

const dist = process.argv[2] || 'dist';
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const m = html.match(/<script type="module"[^>]*src="\/?([^"]+)"/);
if (!m) throw new Error('no entry script in index.html');
const entry = readFileSync(path.join(dist, m[1]));
const kb = gzipSync(entry).length / 1024;
const chunks = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
console.log(`entry chunk ${m[1]}: ${kb.toFixed(1)} kB gzip (${chunks} JS chunks in all)`);
if (kb > LIMIT_KB) {
  console.error(`the entry chunk is over the limit of ${LIMIT_KB} kB gzip`);
  process.exit(1);
}
