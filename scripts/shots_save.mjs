// `npm run shots:save -- [<commit>]`: records the saved screenshot set (e2e/shots_saved/) from the
// demo build of a commit (HEAD when none is given), taken with the working tree's tour, so that the
// tour then compares the working tree with that commit.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const commit = process.argv[2] || 'HEAD';
const run = (cmd, args, opts = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
};

const root = process.cwd();
const tmp = mkdtempSync(path.join(tmpdir(), 'zelvio-shots-'));
const tree = path.join(tmp, 'tree');
const out = path.join(tmp, 'dist');
try {
  run('git', ['worktree', 'add', '--detach', tree, commit]);
  // The commit's own code with this checkout's packages (the same lock file, or near enough for a build).
  if (!existsSync(path.join(tree, 'node_modules')))
    symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'));
  run('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], {
    cwd: tree,
    env: { ...process.env, VITE_DEMO: '1' },
  });
  rmSync(path.join(root, 'e2e/shots_saved'), { recursive: true, force: true });
  run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', 'e2e/screens_match.e2e.ts'], {
    env: { ...process.env, E2E_OUT_DIR: out, E2E_SKIP_BUILD: '1', E2E_SHOTS_RECORD: '1' },
  });
  console.log(`saved set recorded from ${commit} in e2e/shots_saved/`);
} finally {
  spawnSync('git', ['worktree', 'remove', '--force', tree], { stdio: 'inherit' });
  rmSync(tmp, { recursive: true, force: true });
}
