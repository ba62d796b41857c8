/*
 * Checks the browser's settings opener and its replacement; resetting after each test keeps a
 * replaced opener out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettings } from '@/platform/app_settings';
import { Toast } from '@/util/toast';

afterEach(() => AppSettings.reset());

describe('AppSettings', () => {
  it('in the browser, which has no settings to open, it toasts where the permission is given', async () => {
    // The counter outlives `reset`, so only its increase is compared.
    const before = AppSettings.browserOpens;
    await expect(AppSettings.get().open()).resolves.toBeUndefined();
    expect(AppSettings.browserOpens).toBe(before + 1);
    expect(Toast.current()).toEqual(['请在系统设置中开启定位权限']);
  });

  it('a phone build or a test puts its own opener in', async () => {
    let opened = 0;
    AppSettings.set({ open: async () => void opened++ });
    await AppSettings.get().open();
    AppSettings.reset();
    // This call reaches the default opener, so `opened` stays 1.
    await AppSettings.get().open();
    expect(opened).toBe(1);
  });
});
