// Rewrites relative imports inside src/ to the one import style of the app, the `@/` alias:
// `import { x } from '../../util/screen'` in src/pages/login/ becomes `from '@/util/screen'`.
// Covers import/export declarations and import(); imports that leave src/ (the demo's mock/) stay
// relative, and import.meta.glob patterns are left alone. Files it changes are formatted with
// Prettier (a longer path may rewrap an import). Safe to run again.
// Run: node scripts/imports_to_alias.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');

function walk(dir, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The alias form of `spec` as imported from `file`, or null when it stays as it is. */
export function toAlias(file, spec) {
  if (!spec.startsWith('./') && !spec.startsWith('../')) return null;
  const target = path.resolve(path.dirname(file), spec);
  const rel = path.relative(src, target);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return `@/${rel.split(path.sep).join('/')}`;
}

// `from '...'` (imports and re-exports), bare `import '...'`, and `import('...')`.
const PATTERNS = [
  /(\bfrom\s*)(['"])([^'"\n]+)\2/g,
  /(^\s*import\s*)(['"])([^'"\n]+)\2/gm,
  /(\bimport\(\s*)(['"])([^'"\n]+)\2/g,
];

export function rewrite(file, text) {
  let out = text;
  for (const re of PATTERNS)
    out = out.replace(re, (all, lead, q, spec) => {
      const alias = toAlias(file, spec);
      return alias ? `${lead}${q}${alias}${q}` : all;
    });
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let changed = 0;
  for (const file of walk(src)) {
    const text = readFileSync(file, 'utf8');
    const next = rewrite(file, text);
    if (next !== text) {
      const options = { ...(await prettier.resolveConfig(file)), filepath: file };
      writeFileSync(file, await prettier.format(next, options));
      changed++;
    }
  }
  console.log(`${changed} files rewritten to @/ imports`);
}
