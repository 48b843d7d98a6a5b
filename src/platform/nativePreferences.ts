import { TextPreferences } from './preferences';

// The plugin's code (and Capacitor's) is fetched on first use, off the first screen's road. The
// module is handed out, not the plugin: a plugin proxy answers `then` too, so no promise may resolve to it.
const plugin = () => import('@capacitor/preferences');

/** @capacitor/preferences: SharedPreferences / UserDefaults on a phone. */
export class CapacitorPreferences extends TextPreferences {
  protected async read(key: string): Promise<string | null> {
    return (await (await plugin()).Preferences.get({ key })).value;
  }
  protected async write(key: string, value: string): Promise<void> {
    return (await plugin()).Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    return (await plugin()).Preferences.remove({ key });
  }
}
