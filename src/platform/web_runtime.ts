import { Capacitor } from '@capacitor/core';

/**
 * Whether the app runs in a real web browser, which refuses to let scripts set some headers
 * (User-Agent, Referer, sec-ch-ua...). jsdom in tests and the phone's native HTTP layer do not refuse.
 */
export function browserRefusesHeaders(
  platform = Capacitor.getPlatform(),
  userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent,
): boolean {
  return platform === 'web' && userAgent !== undefined && !/jsdom/i.test(userAgent);
}
