/*
 * Checks which store each platform gets and that the phone's store keeps its token out of
 * preferences, with the secure-storage plugin replaced by a map in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';

const items = new Map<string, string>();
// Vitest hoists this call above the imports, but `items` is read only when one of the methods
// runs, and by then the map exists.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
    removeItem: async (k: string) => void items.delete(k),
  },
}));

const { nativeSecretStore, platformSecretStore, preferencesSecretStore, SecretStorage } =
  await import('@/platform/secret_store');

describe('SecretStorage', () => {
  it.each([
    ['the phone', true, nativeSecretStore],
    ['a browser', false, preferencesSecretStore],
  ])('on %s uses its own store', (_, native, store) => {
    expect(platformSecretStore(native)).toBe(store);
  });

  it('is the preferences store in this (browser) test run', () => {
    expect(SecretStorage.get()).toBe(preferencesSecretStore);
  });

  it('keeps the phone token in secure storage, never in preferences', async () => {
    await nativeSecretStore.set('TOKEN', 'tok-1');
    expect(items.get('TOKEN')).toBe('tok-1');
    // Reading preferences directly shows the token was not written there as well.
    expect((await Preferences.get({ key: 'TOKEN' })).value).toBeNull();
    expect(await nativeSecretStore.get('TOKEN')).toBe('tok-1');
    await nativeSecretStore.remove('TOKEN');
    expect(await nativeSecretStore.get('TOKEN')).toBeNull();
  });
});
