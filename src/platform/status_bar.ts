import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppColors } from '@/styles/theme';

/** A transparent status bar with dark icons; the browser has no status bar to set. */
export function setTransparentStatusBar() {
  if (!Capacitor.isNativePlatform()) return;
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  void StatusBar.setStyle({ style: Style.Light }).catch(() => {});
  void StatusBar.setBackgroundColor({ color: AppColors.statusBarClear }).catch(() => {});
}
