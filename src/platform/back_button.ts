import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppExit } from '@/platform/app_exit';

/**
 * Sends the phone's back key, or in a browser its back button, to `onBack`; returns the stop.
 * In a browser one history entry of our own is kept on top, so the browser's back stays in the app.
 */
export function listenBackButton(onBack: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let stopped = false;
    let remove: (() => void) | undefined;
    void App.addListener('backButton', () => onBack()).then((h) => {
      if (stopped) void h.remove();
      else remove = () => void h.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
  const guard = { zvNav: true };
  if (!(history.state as { zvNav?: boolean } | null)?.zvNav) history.pushState(guard, '');
  const onPop = () => {
    // After the app has closed itself, the browser's back leaves the page as usual.
    if (AppExit.exited) return;
    history.pushState(guard, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
