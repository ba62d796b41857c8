import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { seam } from '@/platform/seam';
import { Toast } from '@/util/toast';

export interface AppSettingsSeam {
  /** Opens the app's own page in the system settings (where the user can grant a permission). */
  open(): Promise<void>;
}

/** How many times the browser build was asked to open the settings (it has none to open). */
let browserOpens = 0;

/** The browser has no settings page to open: it tells the user where the permission is given instead. */
const BROWSER_SETTINGS_TEXT = '请在系统设置中开启定位权限';

export const nativeAppSettings: AppSettingsSeam = {
  async open() {
    if (!Capacitor.isNativePlatform()) {
      browserOpens++;
      // The only permission the app sends the user to the settings for is the location.
      Toast.show(BROWSER_SETTINGS_TEXT);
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
