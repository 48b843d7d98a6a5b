import type { CSSProperties } from 'react';
import { deviceFacts } from '../platform/device';
import { canonicalLanguage } from '../back_end/localization/languageRule';

/** The app shell's fixed values. */
export const APP_TITLE = 'Vandrel';
export const APP_FONT_FAMILY = 'SourceSansPro';
export const PRIMARY_COLOR = '#FCBD34';
export const PRIMARY_DARK_COLOR = '#C8C8C8';
/** The primary swatch: its own value white, every one of its ten shades the primary amber. */
export const PRIMARY_SWATCH_VALUE = '#FFFFFF';
export const PRIMARY_SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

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

/** CSS custom properties the screens' styles read (var(--app-primary) and so on). */
export function shellStyle(): CSSProperties {
  const shades = Object.fromEntries(
    PRIMARY_SWATCH_SHADES.map((shade) => [`--app-primary-${shade}`, PRIMARY_COLOR]),
  );
  return {
    fontFamily: `'${APP_FONT_FAMILY}', system-ui, sans-serif`,
    '--app-primary': PRIMARY_COLOR,
    '--app-primary-dark': PRIMARY_DARK_COLOR,
    '--app-primary-swatch': PRIMARY_SWATCH_VALUE,
    ...shades,
  } as CSSProperties;
}
