import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import { http, passthrough } from 'msw';
import { server as demoBackend } from '../mock/node';

// A dev server's first start on a busy machine may take a while.
const START_MS = 90000;

let child: ChildProcess | undefined;
let holder: net.Server | undefined;
afterEach(async () => {
  if (child && child.exitCode === null && child.signalCode === null) {
    const gone = new Promise((resolve) => child!.once('exit', resolve));
    child.kill('SIGTERM');
    await gone;
  }
  child = undefined;
  await new Promise((resolve) => (holder ? holder.close(resolve) : resolve(undefined)));
  holder = undefined;
});
// The requests below go to the real dev server, not the demo back-end of the unit tests.
beforeEach(() => demoBackend.use(http.get(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough())));

/** A port on loopback held by another server until the test ends. */
function holdPort(): Promise<number> {
  holder = net.createServer();
  return new Promise((resolve) =>
    holder!.listen(0, '127.0.0.1', () => resolve((holder!.address() as net.AddressInfo).port)),
  );
}

async function freePort(): Promise<number> {
  const port = await holdPort();
  await new Promise((resolve) => holder!.close(resolve));
  holder = undefined;
  return port;
}

/** `node scripts/start.mjs` as `npm start` runs it, outside the test runner's own environment. */
function start(port: number) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('VITEST') && k !== 'NODE_ENV' && k !== 'VITE_DEMO'),
  );
  const c = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...env, PORT: String(port) } });
  child = c;
  const out = { stdout: '', stderr: '' };
  c.stdout!.on('data', (d) => (out.stdout += d));
  c.stderr!.on('data', (d) => (out.stderr += d));
  const exited = new Promise<number | null>((resolve) => c.once('exit', (code) => resolve(code)));
  return { out, exited };
}

describe('npm start', () => {
  it(
    'prints the address once the server answers there',
    async () => {
      const port = await freePort();
      const { out, exited } = start(port);
      const url = await new Promise<string>((resolve, reject) => {
        child!.stdout!.on('data', () => {
          const m = out.stdout.match(/Zelvio demo: (\S+)/);
          if (m) resolve(m[1]);
        });
        void exited.then((code) => reject(new Error(`exited with ${code}: ${out.stderr}`)));
      });
      expect(url).toBe(`http://127.0.0.1:${port}/`);
      // Asked at the moment the line shows: a server still starting would refuse the connection.
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<div id="root">');
    },
    START_MS,
  );

  it(
    'a taken port ends with one line naming the next port, and a failure code',
    async () => {
      const port = await holdPort();
      const { out, exited } = start(port);
      const code = await exited;
      expect(code).not.toBe(0);
      expect(out.stderr).toBe(`Port ${port} is in use: PORT=${port + 1} npm start\n`);
      expect(out.stdout).toBe('');
    },
    START_MS,
  );
});
