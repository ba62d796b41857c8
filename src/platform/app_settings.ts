import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { seam } from '@/platform/seam';

export interface AppSettingsSeam {
  /** Opens the app's own page in the system settings (where the user can grant a permission). */
  open(): Promise<void>;
}

/** How many times the browser build was asked to open the settings (it has none to open). */
let browserOpens = 0;

export const nativeAppSettings: AppSettingsSeam = {
  async open() {
    if (!Capacitor.isNativePlatform()) {
      browserOpens++;
      console.log('app settings: no system settings in the browser');
      return;
    }
    try {
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    } catch (e) {
      console.log('app settings not opened', e);
    }
  },
};

const settingsSeam = seam<AppSettingsSeam>(nativeAppSettings);

export const AppSettings = {
  get: settingsSeam.get,
  set: settingsSeam.set,
  reset: settingsSeam.reset,
  /** How many times the browser build was asked to open the settings (tests and the browser harness read it). */
  get browserOpens(): number {
    return browserOpens;
  },
};
