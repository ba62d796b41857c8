// `npm test`: lint, formatting, type-check, a production build without the demo, unit and component tests, browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const dir = mkdtempSync(path.join(tmpdir(), 'zelvio-test-'));
let passed = 0;
let failed = 0;

/**
 * A command that cannot be started or is killed by a signal gives a null `status`, which fails the
 * `=== 0` test like a non-zero exit code.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}
function check(name, cmd, args) {
  if (step(name, cmd, args)) passed++;
  else failed++;
}
/**
 * The child's output goes straight to the terminal, so the totals come back through the JSON file
 * named in COUNT_FILE, inside this run's own temporary folder.
 */
function suite(name, config) {
  const file = path.join(dir, `${name}.json`);
  const ok = step(
    name,
    'npx',
    ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=./scripts/vitest_count_reporter.mjs'],
    {
      COUNT_FILE: file,
    },
  );
  if (existsSync(file)) {
    const c = JSON.parse(readFileSync(file, 'utf8'));
    passed += c.passed;
    failed += c.failed;
    // Vitest can exit non-zero with no failure counted; 40 passed and 0 failed then becomes 1
    // failed, so the final exit code is 1.
    if (!ok && c.failed === 0) failed++;
  } else {
    // Without a count file the reporter never finished, so the whole suite counts as one failure.
    failed++;
  }
}

check('lint', 'npm', ['run', '--silent', 'lint']);
check('format', 'npx', ['prettier', '--check', '.']);
check('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('production build without the demo', 'node', ['scripts/check_no_demo.mjs']);
suite('unit', 'vitest.config.ts');
suite('browser', 'vitest.e2e.config.ts');
rmSync(dir, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
