import { Device } from '@capacitor/device';
import { shared } from './shared';

export interface DeviceFacts {
  isIos(): Promise<boolean>;
  /** The system locale's language code in lower case, such as "hu". */
  languageCode(): Promise<string>;
}

/** On the web the platform is 'web', so isIos is false even in Safari; the language is navigator.language's. */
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

export const deviceFacts = shared<DeviceFacts>(() => new CapacitorDeviceFacts());
