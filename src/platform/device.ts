import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { shared } from './shared';

export interface DeviceFacts {
  isIos(): Promise<boolean>;
  /** The system locale's language code in lower case, such as "hu". */
  languageCode(): Promise<string>;
}

/** @capacitor/device on a phone (on the web its platform is 'web', so isIos is false even in Safari). */
export class CapacitorDeviceFacts implements DeviceFacts {
  async isIos(): Promise<boolean> {
    return (await Device.getInfo()).platform === 'ios';
  }

  async languageCode(): Promise<string> {
    return languagePart((await Device.getLanguageCode()).value);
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
  Capacitor.isNativePlatform() ? new CapacitorDeviceFacts() : new WebDeviceFacts(),
);
