import { SUPPORTED_LOCALES } from '../shellTheme';

export type ToolkitLocale = (typeof SUPPORTED_LOCALES)[number];

/** The toolkit's own texts on its standard controls, by the locale the device resolves to. */
const TOOLKIT_TEXTS: Readonly<Record<ToolkitLocale, { ok: string; popupMenu: string }>> = {
  hu: { ok: 'OK', popupMenu: 'Előugró menü' },
  ro: { ok: 'OK', popupMenu: 'Meniu pop-up' },
};

let configured: ToolkitLocale = SUPPORTED_LOCALES[0];

/**
 * The toolkit's locale, worked out from the device at start. Its own texts follow it, while the app's
 * texts follow the stored language: a "ro" choice on a Hungarian device shows Hungarian picker buttons.
 */
export function configureToolkit(locale: ToolkitLocale): void {
  configured = locale;
}

export function toolkitTexts(): (typeof TOOLKIT_TEXTS)[ToolkitLocale] {
  return TOOLKIT_TEXTS[configured];
}
