import { Config } from '@/config';
import { HttpUtil } from '@/http/http_util';
import { SystemController } from '@/controllers/system_controller';
import { SpUtil } from '@/util/sp_util';
import { readDeviceInfoText } from '@/platform/device_info';

/** Stores the app version without its dots ("1.0.10" → "1010") in the device-data map. */
export function applyVersion(version: string) {
  Config.deviceData.version = version.replace(/\./g, '');
}

/**
 * The base URL a looked-up domain stands for: its parsed origin and path prefix (no trailing slash),
 * never the raw text; null unless it is an https address on an allowed host or its subdomain.
 */
export function allowedBaseUrl(domain: string, allowed: string[] = Config.allowedApiHosts): string | null {
  let url: URL;
  try {
    url = new URL(domain);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  const host = url.hostname.toLowerCase();
  const ok = allowed.some((a) => {
    const h = a.toLowerCase();
    return host === h || host.endsWith(`.${h}`);
  });
  return ok ? url.origin + url.pathname.replace(/\/+$/, '') : null;
}

/** Whether a looked-up domain may become the back-end. */
export function isAllowedDomain(domain: string, allowed: string[] = Config.allowedApiHosts): boolean {
  return allowedBaseUrl(domain, allowed) !== null;
}

/** Asks the back-end once, a second after start, whether it lives elsewhere now. */
export function configHost(): void {
  setTimeout(() => {
    void (async () => {
      const res = await new SystemController().getHostUrl(Config.deviceData);
      if (!res.isSuccess) return;
      const data = res.data as Record<string, unknown> | null;
      const domain = data && typeof data === 'object' ? data.domain : undefined;
      if (typeof domain !== 'string' || domain === '') return;
      const baseUrl = allowedBaseUrl(domain);
      if (baseUrl === null) {
        console.warn('ignored a looked-up back-end address outside the allowed hosts');
        return;
      }
      // The parser forgives blanks and capitals; the client joins paths to exactly what is stored.
      HttpUtil.instance.setBaseUrl(baseUrl);
    })();
  }, 1000);
}

/**
 * Reports the device to the back-end when any token is stored (an empty one included); the answer is
 * ignored. Start-up and a finished sign-in both send it.
 */
export async function putDeviceInfo(): Promise<void> {
  const token = await SpUtil.getToken();
  if (token === null) return;
  const terminalInfo = await readDeviceInfoText();
  await new SystemController().putDeviceInfo({
    terminalInfo,
    appMarket: Config.deviceData.appMarket,
    version: Config.deviceData.version,
  });
}
