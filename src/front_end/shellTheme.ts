import type { CSSProperties } from 'react';
import { deviceFacts } from '../platform/device';
import { canonicalLanguage } from '../back_end/localization/languageRule';

/** The app shell's fixed values. */
export const APP_TITLE = 'Vandrel';
export const APP_FONT_FAMILY = 'SourceSansPro';

/** The languages the shell offers the toolkit, in order; an unmatched device locale takes the first. */
export const SUPPORTED_LOCALES = ['hu', 'ro'] as const;

/** The device locale resolved against the supported ones; the toolkit's own texts (pickers) follow it. */
export async function toolkitLocale(): Promise<(typeof SUPPORTED_LOCALES)[number]> {
  const device = canonicalLanguage(
    await deviceFacts
      .get()
      .languageCode()
      .catch(() => SUPPORTED_LOCALES[0]),
  );
  return SUPPORTED_LOCALES.find((locale) => locale === device) ?? SUPPORTED_LOCALES[0];
}

/** The shell's font; the colours stand on the page's root (installColorProperties). */
export function shellStyle(): CSSProperties {
  return { fontFamily: `'${APP_FONT_FAMILY}', system-ui, sans-serif` };
}
