/**
 * The most of one server text a card or a title shows: far beyond any real title, company name or
 * address, yet short enough that one record cannot make a page miles long or stall its layout.
 */
export const SHOWN_TEXT_MAX = 300;

/**
 * The most of a description or an about-me text a page shows: pages of real text, yet one record
 * cannot stall the page's layout; the model and the editors keep the whole text.
 */
export const DESCRIPTION_SHOWN_MAX = 20_000;

const ELLIPSIS = '…';

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** A server text as shown: absent as empty, cut with an ellipsis past the limit; the model keeps it whole. */
export function shownText(text: string | null | undefined, max: number = SHOWN_TEXT_MAX): string {
  if (text === null || text === undefined) return '';
  if (text.length <= max) return text;
  let end = max - ELLIPSIS.length;
  // Never split a character written as two code units (an emoji, a rare letter).
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.slice(0, end)}${ELLIPSIS}`;
}
