/*
 * Checks how absent, short and overlong texts are shown, with lengths counted in UTF-16 code
 * units.
 */
import { describe, expect, it } from 'vitest';
import { SHOWN_TEXT_MAX, shownText } from './shownText';

describe('shownText', () => {
  // With max 5 the cut falls after 4 units. In 'abc😀def' that would halve the emoji, so 3 are
  // kept; in 'ab😀cdef' the emoji ends exactly there and stays.
  it.each<[string, string | null | undefined, number, string]>([
    ['absent', null, 5, ''],
    ['undefined', undefined, 5, ''],
    ['empty', '', 5, ''],
    ['short, with diacritics', 'Pultos – ős', 20, 'Pultos – ős'],
    ['exactly the limit', 'abcde', 5, 'abcde'],
    ['one past the limit', 'abcdef', 5, 'abcd…'],
    ['an emoji across the cut', 'abc😀def', 5, 'abc…'],
    ['an emoji before the cut', 'ab😀cdef', 5, 'ab😀…'],
  ])('shows %s text within the limit', (_case, text, max, expected) => {
    expect(shownText(text, max)).toBe(expected);
  });

  it('cuts a 5 MB title to the limit', () => {
    const title = 'Ő'.repeat(5_000_000);
    const shown = shownText(title);
    expect(shown).toHaveLength(SHOWN_TEXT_MAX);
    expect(shown.endsWith('…')).toBe(true);
  });
});
