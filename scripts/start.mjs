// `npm start`: the app with the demo back-end (MSW in a service worker) at http://127.0.0.1:5173 (PORT to change).
import { createServer } from 'vite';

process.env.VITE_DEMO ??= '1';
const port = Number(process.env.PORT || 5173);

let server;
try {
  server = await createServer({ server: { port, strictPort: true, host: '127.0.0.1' } });
  await server.listen();
} catch (e) {
  await server?.close().catch(() => {});
  // Vite says a taken port only in its message; one line with the way out, no stack.
  const message = e instanceof Error ? e.message : String(e);
  console.error(
    /already in use/i.test(message)
      ? `Port ${port} is in use: PORT=${port + 1} npm start`
      : `The demo could not start: ${message}`,
  );
  process.exit(1);
}
// Only now that the server answers.
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nZelvio demo: ${url}  (demo back-end on; sign in with any mainland mobile number and code 123456)\n`);
