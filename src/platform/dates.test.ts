/*
 * Formats one fixed local date by several patterns, in Hungarian and in Romanian.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './dates';

describe('formatDate', () => {
  // Months count from 0, so 2 is March.
  const date = new Date(2021, 2, 5, 9, 7);
  it.each([
    ['yyyy-MM-dd', 'hu', '2021-03-05'],
    ['d MMMM yyyy', 'hu', '5 március 2021'],
    ['d MMMM yyyy', 'ro', '5 martie 2021'],
    ['EEEE HH:mm', 'ro', 'vineri 09:07'],
  ] as const)('%s in %s', (pattern, lang, expected) => {
    expect(formatDate(date, pattern, lang)).toBe(expected);
  });
});
