import { Preferences } from '@capacitor/preferences';

/**
 * Where the sign-in token lives. The phone build swaps in the platform's secure storage
 * (Android Keystore-backed); the browser has nothing safer than preferences, so it keeps it there.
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

let current: SecretStore = preferencesSecretStore;

export const SecretStorage = {
  get: () => current,
  /** The native shell (or a test) installs its own store before the first read. */
  install(store: SecretStore) {
    current = store;
  },
};
