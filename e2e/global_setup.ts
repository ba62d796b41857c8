/*
 * Builds the demo once, serves it from a local port and hands the address to the tests as baseUrl.
 * The function that setup returns closes the server after the run.
 */
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../scripts/static_server.mjs';
import { viteBuild } from '../scripts/vite_build.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

function build(outDir: string) {
  const env = { ...process.env, VITE_DEMO: '1' };
  // Vite allows one build per project folder at a time: wait for another one to end.
  for (let attempt = 0; attempt < 20; attempt++) {
    const b = viteBuild(['--outDir', outDir, '--emptyOutDir'], env);
    // Exit status 0 is not enough, as a build with warnings fails the run. Only a clash with
    // another build is tried again; other failures throw at once.
    if (b.status === 0 && !b.warned) return;
    if (b.warned || !/another Vite build/i.test(b.output)) {
      process.stderr.write(b.output);
      throw new Error(b.warned ? 'demo build printed a warning (above); it must print none' : 'demo build failed');
    }
    // Blocks for 3 s; over 20 attempts that is up to 60 s of waiting.
    spawnSync('sleep', ['3']);
  }
  throw new Error('demo build: another build kept the project busy');
}

let server: Server | undefined;

// One demo build and one static server for the whole browser-test run.
export default async function setup(project: TestProject) {
  const outDir = process.env.E2E_OUT_DIR || 'dist-e2e';
  if (!process.env.E2E_SKIP_BUILD) build(outDir);
  // Port 0 lets the system pick a free port, which is read back from address().
  server = await serveStatic(outDir, 0);
  const addr = server.address();
  if (!addr || typeof addr !== 'object') throw new Error('no address for the test server');
  project.provide('baseUrl', `http://127.0.0.1:${addr.port}/`);
  return () => new Promise<void>((resolve) => server!.close(() => resolve()));
}
