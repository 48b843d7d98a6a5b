import { isNativePlatform } from './nativePlatform';
import { shared } from './shared';

export interface DeviceFacts {
  isIos(): Promise<boolean>;
  /** The system locale's language code in lower case, such as "hu". */
  languageCode(): Promise<string>;
}

// The plugin's code (and Capacitor's) is fetched on first use, off the first screen's road. The
// module is handed out, not the plugin: a plugin proxy answers `then` too, so no promise may resolve to it.
const plugin = () => import('@capacitor/device');

/** @capacitor/device on a phone (on the web its platform is 'web', so isIos is false even in Safari). */
export class CapacitorDeviceFacts implements DeviceFacts {
  async isIos(): Promise<boolean> {
    return (await (await plugin()).Device.getInfo()).platform === 'ios';
  }

  async languageCode(): Promise<string> {
    return languagePart((await (await plugin()).Device.getLanguageCode()).value);
  }
}

/** "hu-HU" and "hu_HU" → "hu". */
export function languagePart(tag: string): string {
  return tag.split(/[-_]/)[0]!.toLowerCase();
}

/** The browser, as the plugin's web code answers: never iOS, the language of navigator.language. */
export class WebDeviceFacts implements DeviceFacts {
  async isIos(): Promise<boolean> {
    return false;
  }

  async languageCode(): Promise<string> {
    return languagePart(navigator.language);
  }
}

export class FakeDeviceFacts implements DeviceFacts {
  constructor(
    private readonly ios = false,
    private readonly language = 'hu',
  ) {}

  async isIos(): Promise<boolean> {
    return this.ios;
  }

  async languageCode(): Promise<string> {
    return this.language;
  }
}

export const deviceFacts = shared<DeviceFacts>(() =>
  isNativePlatform() ? new CapacitorDeviceFacts() : new WebDeviceFacts(),
);
