import { isNativePlatform } from './nativePlatform';
import { onFirstCall, shared } from './shared';

export interface DeviceFacts {
  isIos(): Promise<boolean>;
  /** The system locale's language code in lower case, such as "hu". */
  languageCode(): Promise<string>;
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
  isNativePlatform()
    ? onFirstCall(
        () => import('./nativeDevice').then((native) => new native.CapacitorDeviceFacts()),
        ['isIos', 'languageCode'],
      )
    : new WebDeviceFacts(),
);
