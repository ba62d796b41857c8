import { Capacitor } from '@capacitor/core';
import { seam } from '@/platform/seam';

// Opening addresses outside the app: web pages, the phone dialler and app-market pages.

/** Schemes the app ever hands to the system; anything else is refused. */
export const LAUNCH_SCHEMES = ['https:', 'http:', 'tel:', 'market:', 'itms-apps:'] as const;
/** Schemes only an installed app can open (a browser has nothing to open them with). */
const APP_SCHEMES = ['market:', 'itms-apps:'];

/** The scheme of `url` when it is one the app may launch, else null. */
export function launchScheme(url: string): string | null {
  let scheme: string;
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
  return (LAUNCH_SCHEMES as readonly string[]).includes(scheme) ? scheme : null;
}

export interface UrlLauncherSeam {
  /** Whether something on the device can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands `url` to the system; false when it was not taken. */
  launch(url: string): Promise<boolean>;
}

export const browserUrlLauncher: UrlLauncherSeam = {
  async canLaunch(url) {
    const scheme = launchScheme(url);
    if (!scheme) return false;
    if (APP_SCHEMES.includes(scheme)) return Capacitor.isNativePlatform();
    return true;
  },
  async launch(url) {
    const scheme = launchScheme(url);
    if (!scheme) return false;
    if (scheme === 'http:' || scheme === 'https:') {
      // A new browsing context that cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // The dialler and the markets: the system (or the webview) hands these to their apps.
    window.location.assign(url);
    return true;
  },
};

export const UrlLauncher = seam<UrlLauncherSeam>(browserUrlLauncher);
