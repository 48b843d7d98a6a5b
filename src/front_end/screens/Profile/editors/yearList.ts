/** The first year the editors offer. */
export const FIRST_YEAR = 2000;
/** How far past this year a stored year still joins the list, so it can be picked again. */
const MAX_YEARS_AHEAD = 50;

export const CURRENTLY_HU = 'jelenleg';
export const CURRENTLY_RO = 'în prezent';

/** A whole number in plain decimal ("" and " 7" are not). */
export function isDecimalYear(text: string): boolean {
  return /^-?\d+$/.test(text);
}

export function isCurrently(text: string): boolean {
  return text === CURRENTLY_HU || text === CURRENTLY_RO;
}

/**
 * The years from 2000 up to this year, or up to a later stored year, then the word for "currently".
 */
export function yearList(
  now: Date,
  currently: string,
  stored: ReadonlyArray<string | null> = [],
): string[] {
  const thisYear = now.getFullYear();
  const later = stored
    .filter((year): year is string => year !== null && isDecimalYear(year))
    .map(Number)
    .filter((year) => year > thisYear && year <= thisYear + MAX_YEARS_AHEAD);
  const last = Math.max(thisYear, ...later);
  const years: string[] = [];
  for (let year = FIRST_YEAR; year <= last; year++) years.push(String(year));
  years.push(currently);
  return years;
}
