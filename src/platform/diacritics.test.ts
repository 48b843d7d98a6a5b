/*
 * Checks that Hungarian and Romanian letters lose their marks while text without accents comes
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { removeDiacritics } from './diacritics';

describe('removeDiacritics', () => {
  it.each([
    ['Árvíztűrő tükörfúrógép', 'Arvizturo tukorfurogep'],
    ['Știință și țară', 'Stiinta si tara'],
    ['plain', 'plain'],
  ])('%s', (text, expected) => {
    expect(removeDiacritics(text)).toBe(expected);
  });
});
