/*
 * Checks that isEmail takes a dotless host and accented letters but refuses a space, a missing
 * part or empty text.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './email';

describe('isEmail', () => {
  it.each([
    ['anna@example.com', true],
    ['anna@localhost', true],
    ['józsef@példa.hu', true],
    ['anna.example.com', false],
    ['anna@', false],
    ['', false],
    ['anna @example.com', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
