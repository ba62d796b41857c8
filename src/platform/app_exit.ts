import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

let calls = 0;
let exited = false;
const listeners = new Set<() => void>();

/** Leaving the app: the phone closes it; a browser has nothing to close, so the app goes blank. */
export const AppExit = {
  exit() {
    calls++;
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    exited = true;
    listeners.forEach((l) => l());
  },
  /** How many times the app asked to leave (tests and the browser harness read it). */
  get calls(): number {
    return calls;
  },
  get exited(): boolean {
    return exited;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  resetForTests() {
    calls = 0;
    exited = false;
    listeners.forEach((l) => l());
  },
};
