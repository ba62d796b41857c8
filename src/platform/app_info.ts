import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The app's version text: the phone's package version, or package.json's on the web. */
export async function appVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return __APP_VERSION__;
}
