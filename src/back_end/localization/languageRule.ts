import { deviceFacts } from '../../platform/device';
import { preferences } from '../../platform/preferences';
import { Constants } from '../General/Constants';
import { SPKeys } from '../General/SPKeys';

/** The languages the interface has tables for. */
export const APP_LANGUAGES: readonly string[] = ['hu', 'ro'];

/** A tag's language code in canonical form: "ro-RO" → "ro", the deprecated "mo" → "ro". */
export function canonicalLanguage(tag: string): string {
  try {
    return new Intl.Locale(tag.replace('_', '-')).language;
  } catch {
    return tag.toLowerCase();
  }
}

/** The device language, not yet reduced to an app language; on iOS always "hu". */
export async function deviceLanguage(): Promise<string> {
  const facts = deviceFacts.get();
  if (await facts.isIos()) return 'hu';
  return canonicalLanguage(await facts.languageCode());
}

/** The device language if the app has it, else the default "hu". */
export async function mainLanguage(): Promise<string> {
  const language = await deviceLanguage();
  return APP_LANGUAGES.includes(language) ? language : Constants.defaultLang;
}

/**
 * The language rule: a stored "main_lang" wins as it is; else the device language when the app has it,
 * else "hu", which is then stored. Constants.userMainLang holds the result.
 */
export async function getUserLang(): Promise<string> {
  const device = await deviceLanguage();
  const prefs = preferences.get();
  const stored = await prefs.getString(SPKeys.userMainLang);
  Constants.userMainLang = stored;
  if (stored !== null) return stored;
  const chosen = APP_LANGUAGES.includes(device) ? device : Constants.defaultLang;
  // Set before the write resolves, so the topic name and the first requests already see it.
  Constants.userMainLang = chosen;
  await prefs.setString(SPKeys.userMainLang, chosen);
  return chosen;
}
