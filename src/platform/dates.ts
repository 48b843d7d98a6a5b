import { format } from 'date-fns';
import { hu } from 'date-fns/locale/hu';
import { ro } from 'date-fns/locale/ro';

export type DateLanguage = 'hu' | 'ro';

const LOCALES = { hu, ro } as const;

/** Formats by a date-fns pattern ("yyyy. MMMM d.") with the month and day names of the language. */
export function formatDate(date: Date, pattern: string, lang: DateLanguage): string {
  return format(date, pattern, { locale: LOCALES[lang] });
}
