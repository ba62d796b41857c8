import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { seam } from '@/platform/seam';

/** Tells when the app comes back to the foreground. */
export interface AppLifecycle {
  /** Calls `l` on every resume; the returned function stops it. */
  onResume(l: () => void): () => void;
}

const listeners = new Set<() => void>();
let hooked = false;

function hook() {
  if (hooked) return;
  hooked = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('resume', () => AppResume.signal());
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') AppResume.signal();
    });
  }
}

/** The default: the phone's `resume`, or the browser tab becoming visible again. */
export const AppResume = {
  /** Tells every listener the app is in front again (the demo payment sheets call it when they close). */
  signal() {
    [...listeners].forEach((l) => l());
  },
};

const defaultLifecycle: AppLifecycle = {
  onResume(l) {
    hook();
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
};

export const Lifecycle = seam<AppLifecycle>(defaultLifecycle);
