import { describe, expect, it } from 'vitest';
import { languagePart } from './device';

describe('languagePart', () => {
  it.each([
    ['hu', 'hu'],
    ['hu-HU', 'hu'],
    ['ro_RO', 'ro'],
    ['RO', 'ro'],
  ])('%s → %s', (tag, language) => {
    expect(languagePart(tag)).toBe(language);
  });
});
