import { createRoot } from 'react-dom/client';
import { Config } from './config';
import { MyApp } from './app_page';
import './styles/global.css';

/** Process entry: starts the demo back-end in demo builds, then the app frame. */
export async function main() {
  if (Config.demo) {
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
    // Browser tests drive the toast host directly in demo builds.
    const { Toast } = await import('./widgets/toast_host');
    (window as unknown as Record<string, unknown>).__zvToast = Toast;
  }
  // No StrictMode: its doubled effects would dispose page state holders that live as long as their page.
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
