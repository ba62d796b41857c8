/*
 * Runs real Vite builds on throwaway projects and checks how `viteBuild` sorts their outcome. Each
 * row supplies the project's files, then the expected exit status, `warned` flag and a piece of
 * the output. The rows cover a clean build, a bundler warning, a warning from Vite itself and a
 * failure, which must not count as a warning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { viteBuild } from './vite_build.mjs';

/**
 * Holds the one folder of the current case; `project` sets it and the hook below deletes it, so a
 * case may call `project` only once.
 */
let root: string;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A tiny project folder: an index page loading main.js, and `files`. */
function project(files: Record<string, string>): string {
  root = mkdtempSync(path.join(tmpdir(), 'zelvio-build-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><script type="module" src="/main.js"></script>');
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
  return root;
}
const A = { 'a.js': 'export const a = 1;' };

// A build on a busy machine may take a while.
const BUILD_MS = 60000;

describe('a build that prints anything at log level warn has warned', () => {
  it.each([
    ['a clean build', { ...A, 'main.js': 'import { a } from "./a.js"; console.log(a);' }, 0, false, ''],
    [
      "Rolldown's warning",
      { ...A, 'main.js': 'import { a } from "./a.js"; console.log(a); import("./a.js");' },
      0,
      true,
      'INEFFECTIVE_DYNAMIC_IMPORT',
    ],
    [
      "Vite's own warning",
      {
        ...A,
        'main.js': 'import { a } from "./a.js"; console.log(a);',
        'vite.config.mjs': 'export default { build: { chunkSizeWarningLimit: 0.01 } };',
      },
      0,
      true,
      'Some chunks are larger',
    ],
    ['a failed build is no warning', { 'main.js': 'import { b } from "./missing.js"; console.log(b);' }, 1, false, ''],
  ])(
    '%s',
    (_what, files, status, warned, printed) => {
      const dir = project(files);
      const b = viteBuild([dir, '--outDir', path.join(dir, 'dist')]);
      expect(b.status).toBe(status);
      expect(b.warned).toBe(warned);
      // A clean build must print nothing, so its whole output is compared; the warning rows look
      // only for a telling fragment, as the surrounding text may vary.
      if (status === 0 && !warned) expect(b.output).toBe('');
      else expect(b.output).toContain(printed);
    },
    BUILD_MS,
  );
});
