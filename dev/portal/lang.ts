/** The two languages the portal answers in. */
export type Lang = 'hu' | 'ro';

/** A text held in both languages. */
export interface Bilingual {
  hu: string;
  ro: string;
}

/** Any "lang_code" other than Romanian gets the portal's default language, Hungarian. */
export function langOf(code: string | undefined): Lang {
  return code === 'ro' ? 'ro' : 'hu';
}

export function bi(hu: string, ro: string): Bilingual {
  return { hu, ro };
}

/** One record's text in the language of the request. */
export function pick(text: Bilingual, lang: Lang): string {
  return text[lang];
}
