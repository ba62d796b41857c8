import { afterEach, describe, expect, it } from 'vitest';
import { AppSettings } from '@/platform/app_settings';

afterEach(() => AppSettings.reset());

describe('AppSettings', () => {
  it('in the browser opening the settings is a counted no-op that never throws', async () => {
    const before = AppSettings.browserOpens;
    await expect(AppSettings.get().open()).resolves.toBeUndefined();
    expect(AppSettings.browserOpens).toBe(before + 1);
  });

  it('a phone build or a test puts its own opener in', async () => {
    let opened = 0;
    AppSettings.set({ open: async () => void opened++ });
    await AppSettings.get().open();
    AppSettings.reset();
    await AppSettings.get().open();
    expect(opened).toBe(1);
  });
});
