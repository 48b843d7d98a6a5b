const COMBINING_MARKS = /\p{M}/gu;

/** "Árvíztűrő ștefan" → "Arvizturo stefan": for matching searches typed without accents. */
export function removeDiacritics(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}
