// `npm start`: the app with the demo back-end (MSW in a service worker) at http://localhost:5173.
import { spawn } from 'node:child_process';

const port = process.env.PORT || '5173';
console.log(
  `\nZelvio demo: http://localhost:${port}/  (demo back-end on; sign in with any mainland mobile number and code 123456)\n`,
);
const child = spawn('npx', ['vite', '--port', port, '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_DEMO: process.env.VITE_DEMO ?? '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
