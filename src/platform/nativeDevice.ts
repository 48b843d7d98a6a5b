import { type DeviceFacts, languagePart } from './device';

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
