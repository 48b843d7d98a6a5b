import type { SecureStore } from './secureStore';

// The plugin's code (and Capacitor's) is fetched on first use, off the first screen's road. The
// module is handed out, not the plugin: a plugin proxy answers `then` too, so no promise may resolve to it.
const plugin = () => import('@aparajita/capacitor-secure-storage');

/** Keychain / Keystore on a phone. */
export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return (await plugin()).SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    return (await plugin()).SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    return (await plugin()).SecureStorage.removeItem(key);
  }
}
