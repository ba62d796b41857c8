import { Capacitor } from '@capacitor/core';
import { seam } from '@/platform/seam';
import { UrlLauncher } from '@/platform/url_launcher';

/** Installing a new app package. */
export interface AppUpdateService {
  /** Whether this platform can download a package and hand it to the system installer. */
  readonly canInstall: boolean;
  /**
   * Downloads the package and hands it to the installer, which installs only a package signed like
   * the app. Resolves true once the download is under way, false when it could not be started.
   */
  downloadAndInstall(url: string): Promise<boolean>;
}

/** The phone hands the address to the system, whose downloader opens the installer when done. */
const phoneUpdate: AppUpdateService = {
  canInstall: true,
  downloadAndInstall(url) {
    return UrlLauncher.get().launch(url);
  },
};

/** A browser installs nothing. */
const webUpdate: AppUpdateService = {
  canInstall: false,
  async downloadAndInstall() {
    return false;
  },
};

export const AppUpdate = seam<AppUpdateService>(Capacitor.isNativePlatform() ? phoneUpdate : webUpdate);

/**
 * Whether "更新" downloads `downloadUrl` or opens the app market. Only an https address is downloaded,
 * and with `allowedHosts` set only from one of them or a subdomain; anything else goes to the market.
 */
export function installChoice(
  downloadUrl: string | null | undefined,
  { canInstall, allowedHosts }: { canInstall: boolean; allowedHosts: readonly string[] },
): 'download' | 'market' {
  if (!canInstall || !downloadUrl) return 'market';
  let url: URL;
  try {
    url = new URL(downloadUrl);
  } catch {
    return 'market';
  }
  if (url.protocol !== 'https:') return 'market';
  if (allowedHosts.length === 0) return 'download';
  const host = url.hostname.toLowerCase();
  return allowedHosts.some((a) => host === a || host.endsWith(`.${a}`)) ? 'download' : 'market';
}
