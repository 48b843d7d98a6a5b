import { preferences } from '../platform/preferences';
import { Constants } from '../back_end/General/Constants';
import { SPKeys } from '../back_end/General/SPKeys';
import { AppTranslations } from '../back_end/localization/AppTranslations';
import { application, type Locale } from '../back_end/localization/Application';
import { holdRestartFor } from './appRestart';

/**
 * A language change, from the sign-in page's selector or the settings: the table reload and the root
 * screen's callback at once; "main_lang" and `Constants.userMainLang` follow once the new language's
 * table has been read and the store answers. The write is issued before the caller requests the
 * restart, and the restart waits for it, so the restarted screens read the language just chosen.
 * A table that cannot be had keeps the language that stands (the root says so) and runs `noTable`.
 */
export async function changeLanguage(
  locale: Locale,
  rebuild: () => void,
  noTable: () => void = () => {},
): Promise<void> {
  const table = AppTranslations.fetchTable(locale);
  AppTranslations.load(locale).catch((error: unknown) =>
    console.log(`Translations failed to load: ${String(error)}`),
  );
  application
    .onLocaleChanged?.(locale)
    .catch((error: unknown) => console.log(`Locale change failed: ${String(error)}`));
  rebuild();
  const store = preferences.get();
  const write = table.then(() => store.setString(SPKeys.userMainLang, locale));
  holdRestartFor(write);
  try {
    await table;
  } catch {
    noTable();
    rebuild();
    return;
  }
  try {
    await write;
    Constants.userMainLang = await store.getString(SPKeys.userMainLang);
  } catch (error) {
    console.log(`The language could not be stored: ${String(error)}`);
    return;
  }
  rebuild();
}
