import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from './config';
import { MyApp } from './app_page';
import './styles/global.css';

/** Process entry: starts the demo back-end in demo builds, then the app frame. */
export async function main() {
  if (Config.demo) {
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
