import { isNativePlatform } from './nativePlatform';
import { onFirstCall, shared } from './shared';

/** The credential store (Keychain / Keystore on a phone). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The plugin's web code keeps each value, as it is, in localStorage under this prefix and the key. */
export const WEB_SECURE_PREFIX = 'capacitor-storage_';

/**
 * The browser has no credential store: like the plugin's web code, the page's localStorage under the
 * same keys (readable by any script of the origin), without fetching that code on first use.
 */
export class WebSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return key === '' ? null : localStorage.getItem(WEB_SECURE_PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(WEB_SECURE_PREFIX + requireKey(key), value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(WEB_SECURE_PREFIX + requireKey(key));
  }
}

/**
 * Whether the browser's store holds a value under the key, read at once, before any of the app's
 * code has started; always false on a phone, whose store answers only asynchronously.
 */
export function browserStoreHolds(key: string): boolean {
  if (isNativePlatform()) return false;
  try {
    return Boolean(localStorage.getItem(WEB_SECURE_PREFIX + key));
  } catch {
    return false;
  }
}

// An empty key would name the prefix itself; the plugin refuses it too.
function requireKey(key: string): string {
  if (key === '') throw new Error('Secure store: no key given');
  return key;
}

export class FakeSecureStore implements SecureStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const secureStore = shared<SecureStore>(() =>
  isNativePlatform()
    ? onFirstCall(
        () =>
          import('./nativeSecureStore').then(
            ({ CapacitorSecureStore }) => new CapacitorSecureStore(),
          ),
        ['get', 'set', 'remove'],
      )
    : new WebSecureStore(),
);
