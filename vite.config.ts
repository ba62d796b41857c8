import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import sirv from 'sirv';
import { eagerEntry } from './scripts/eager_entry.mjs';
import { themeCss } from './src/styles/theme.ts';
import { cpSync, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const root = import.meta.dirname;
const imagesDir = path.join(root, 'src', 'assets', 'images') + path.sep;

/**
 * Demo-only static files (the MSW worker, the demo's pictures and documents) live in `demo-public/`
 * and are served and copied beside `public/` only in demo builds, at the same URLs.
 */
function demoPublic(dir: string): Plugin {
  return {
    name: 'zv-demo-public',
    configureServer(server) {
      server.middlewares.use(sirv(dir, { dev: true, etag: true }));
    },
    configurePreviewServer(server) {
      server.middlewares.use(sirv(dir, { dev: true, etag: true }));
    },
    writeBundle(options) {
      if (options.dir && existsSync(dir)) cpSync(dir, options.dir, { recursive: true });
    },
  };
}

/** `virtual:zv-theme.css`: the palette as custom properties on the root, from src/styles/theme.ts. */
function theme(): Plugin {
  const id = 'virtual:zv-theme.css';
  const resolved = `\0${id}`;
  // The config is bundled with theme.ts: a palette edit needs the dev server restarted.
  return {
    name: 'zv-theme',
    resolveId: (spec) => (spec === id ? resolved : undefined),
    load: (loaded) => (loaded === resolved ? themeCss() : undefined),
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, root, 'VITE_'), ...process.env };
  const demo = env.VITE_DEMO === '1';
  return {
    plugins: [react(), theme(), eagerEntry(), ...(demo ? [demoPublic(path.join(root, 'demo-public'))] : [])],
    define: {
      // On the web the app's version comes from package.json at build time.
      __APP_VERSION__: JSON.stringify(pkg.version),
      // A literal, so that `import.meta.env.VITE_DEMO === '1'` folds and a build without the demo drops it.
      'import.meta.env.VITE_DEMO': JSON.stringify(demo ? '1' : '0'),
    },
    resolve: {
      alias: { '@': path.resolve(root, 'src') },
    },
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2020',
      // The demo back-end (MSW and its seeds) is one big lazy chunk by nature; production keeps Vite's limit.
      ...(demo ? { chunkSizeWarningLimit: 800 } : {}),
      // Pictures are files of their own: inlined as data URIs they would grow the entry with every screen.
      assetsInlineLimit: (file: string) => (path.resolve(file).startsWith(imagesDir) ? false : undefined),
    },
  };
});
