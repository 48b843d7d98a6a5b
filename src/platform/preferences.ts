import { isNativePlatform } from './nativePlatform';
import { onFirstCall, shared } from './shared';

/** The persistent key-value store of the app's settings and session (strings, booleans, integers). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** null when the key was never stored or holds no boolean. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** null when the key was never stored or holds no whole number. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Every value is stored as text: booleans as "true"/"false", integers in decimal. */
export abstract class TextPreferences implements Preferences {
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  getString(key: string): Promise<string | null> {
    return this.read(key);
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    const text = await this.read(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, String(value));
  }
  async getInt(key: string): Promise<number | null> {
    const text = await this.read(key);
    return text !== null && INTEGER_TEXT.test(text) ? Number(text) : null;
  }
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`setInt(${key}): ${value} is not a whole number`);
    return this.write(key, String(value));
  }
}

const INTEGER_TEXT = /^-?\d+$/;

/** The plugin's web code keeps each value in localStorage under its group name, a dot and the key. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The browser: the page's localStorage, under the keys the plugin's web code uses, so values stored
 * by either stay readable. It needs no code fetched on first use, unlike the plugin's web part.
 */
export class WebPreferences extends TextPreferences {
  protected async read(key: string): Promise<string | null> {
    return localStorage.getItem(WEB_PREFERENCES_PREFIX + key);
  }
  protected async write(key: string, value: string): Promise<void> {
    localStorage.setItem(WEB_PREFERENCES_PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(WEB_PREFERENCES_PREFIX + key);
  }
}

export class FakePreferences extends TextPreferences {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }
  protected async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  protected async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const preferences = shared<Preferences>(() =>
  isNativePlatform()
    ? onFirstCall(
        () =>
          import('./nativePreferences').then(
            ({ CapacitorPreferences }) => new CapacitorPreferences(),
          ),
        ['getString', 'setString', 'getBool', 'setBool', 'getInt', 'setInt', 'remove'],
      )
    : new WebPreferences(),
);
