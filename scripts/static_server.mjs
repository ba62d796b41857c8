import { createServer } from 'node:http';
import sirv from 'sirv';

/**
 * Serves a built app folder on loopback (port 0: any free one). Every path that is no file gets
 * index.html, a missing picture too: the demo's technician with a missing avatar then shows a picture
 * that does not decode, not a 404 line in the console that the browser tests watch.
 * Nothing is cached: each browser context reads the build as it is.
 * @param {string} root
 * @param {number} port
 * @returns {Promise<import('node:http').Server>}
 */
export function serveStatic(root, port) {
  const files = sirv(root, {
    single: true,
    ignores: false,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-store'),
  });
  const server = createServer((req, res) => files(req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
