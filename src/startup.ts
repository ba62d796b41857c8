import { Config } from './config';
import { HttpUtil } from './http/http_util';
import { SystemController } from './controllers/system_controller';
import { SpUtil } from './util/sp_util';
import { readDeviceInfoText } from './platform/device_info';

/** Stores the app version without its dots ("1.0.10" → "1010") in the device-data map. */
export function applyVersion(version: string) {
  Config.deviceData.version = version.replace(/\./g, '');
}

/** Whether a looked-up domain may become the back-end: an https address on an allowed host or its subdomain. */
export function isAllowedDomain(domain: string, allowed: string[] = Config.allowedApiHosts): boolean {
  let url: URL;
  try {
    url = new URL(domain);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  return allowed.some((a) => {
    const h = a.toLowerCase();
    return host === h || host.endsWith(`.${h}`);
  });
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
      if (!isAllowedDomain(domain)) {
        console.warn('ignored a looked-up back-end address outside the allowed hosts');
        return;
      }
      HttpUtil.instance.setBaseUrl(domain);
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
