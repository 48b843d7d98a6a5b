import { application } from './Application';

let displays: readonly string[] | null = null;
let codes: readonly string[] | null = null;

/** The display codes "EN", "HU", "RO", taken once from the Application. */
export function languagesList(): readonly string[] {
  return (displays ??= application.supportedLanguages);
}

export function languageCodesList(): readonly string[] {
  return (codes ??= application.supportedLanguagesCodes);
}

/** "EN" → "en", "HU" → "hu", "RO" → "ro", for the first `count` languages. */
export function displayToCode(count = Infinity): ReadonlyMap<string, string> {
  const all = languageCodesList();
  return new Map(
    languagesList()
      .slice(0, count)
      .map((display, i) => [display, all[i]!]),
  );
}
