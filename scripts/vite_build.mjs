// `vite build` at log level warn: Vite then prints only warnings and errors, so whatever a build that
// succeeded printed is a warning (Rolldown's, Vite's own, a plugin's). npm test's builds fail on one.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Vite itself rather than npx, whose own notices would read as the build's warnings.
const VITE = path.join(import.meta.dirname, '..', 'node_modules', 'vite', 'bin', 'vite.js');

/**
 * @param {string[]} args what follows `vite build`
 * @param {NodeJS.ProcessEnv} [env]
 */
export function viteBuild(args, env = process.env) {
  const r = spawnSync(process.execPath, [VITE, 'build', '--logLevel', 'warn', ...args], { env, encoding: 'utf8' });
  const output = `${r.stdout ?? ''}${r.stderr ?? ''}`;
  return { status: r.status, output, warned: r.status === 0 && output.trim() !== '' };
}
