import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The device-information record as one text: "Name{data: {key: value, ...}}". */
export function deviceInfoText(recordName: string, props: Record<string, unknown>): string {
  const pairs = Object.entries(props).map(
    ([k, v]) =>
      `${k}: ${v === null || v === undefined ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v)}`,
  );
  return `${recordName}{data: {${pairs.join(', ')}}}`;
}

/** What the platform's device-information facility reports, in its text form. */
export async function readDeviceInfoText(): Promise<string> {
  const info = await Device.getInfo();
  const name =
    Capacitor.getPlatform() === 'android'
      ? 'AndroidDeviceInfo'
      : Capacitor.getPlatform() === 'ios'
        ? 'IosDeviceInfo'
        : 'WebBrowserInfo';
  return deviceInfoText(name, { ...info });
}
