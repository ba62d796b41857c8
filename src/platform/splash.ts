import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen: held from start until the home page exists. A browser has none. */
export const Splash = {
  hold() {
    if (Capacitor.isNativePlatform()) void SplashScreen.show({ autoHide: false }).catch(() => {});
  },
  remove() {
    if (Capacitor.isNativePlatform()) void SplashScreen.hide().catch(() => {});
  },
};
