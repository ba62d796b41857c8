import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { seam } from '@/platform/seam';

/**
 * Where the sign-in token lives. On the phone: the platform's secure storage (Android Keystore,
 * iOS Keychain); the browser has nothing safer than preferences, so it keeps it there.
 */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesSecretStore: SecretStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// Loaded on first use, and only on the phone: the web build never fetches the plugin.
const securePlugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** The secure-storage plugin's string items. */
export const nativeSecretStore: SecretStore = {
  async get(key) {
    return (await securePlugin()).getItem(key);
  },
  async set(key, value) {
    await (await securePlugin()).setItem(key, value);
  },
  async remove(key) {
    await (await securePlugin()).removeItem(key);
  },
};

/** The store for this platform: secure storage on the phone, preferences in a browser. */
export function platformSecretStore(native = Capacitor.isNativePlatform()): SecretStore {
  return native ? nativeSecretStore : preferencesSecretStore;
}

export const SecretStorage = seam<SecretStore>(platformSecretStore());
