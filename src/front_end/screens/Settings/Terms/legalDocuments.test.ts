/*
 * Checks the address and title chosen for each document and language, as plain functions with no
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { documentTitle, documentUrl } from './legalDocuments';

const API = 'https://api.portal.example';

describe('legal documents', () => {
  // File and title fall back differently: "en" and null take the file from the "ro" folder but the
  // English title. The const assertion keeps the first column as literal types, which the document
  // parameter requires.
  it.each([
    ['termsOfUse', 'hu', '/pdf/hu/termeni.pdf', 'ÁLTALÁNOS SZERZŐDÉSI FELTÉTELEK'],
    ['termsOfUse', 'ro', '/pdf/ro/termeni.pdf', 'TERMENI ȘI CONDIȚII'],
    ['termsOfUse', 'en', '/pdf/ro/termeni.pdf', 'TERMS AND CONDITIONS'],
    ['privacy', 'hu', '/pdf/hu/politica.pdf', 'Adatvédelmi nyilatkozat'],
    ['privacy', 'ro', '/pdf/ro/politica.pdf', 'Politica de confidențialitate'],
    ['privacy', null, '/pdf/ro/politica.pdf', 'Privacy Policy'],
  ] as const)('%s in %s: %s, %s', (document, lang, path, title) => {
    expect(documentUrl(document, lang, API)).toBe(`${API}${path}`);
    expect(documentTitle(document, lang)).toBe(title);
  });

  it('keeps the configured scheme instead of forcing http', () => {
    expect(documentUrl('termsOfUse', 'hu', 'https://portal.example')).toMatch(/^https:\/\//);
    expect(documentUrl('termsOfUse', 'hu', 'http://127.0.0.1:8100')).toBe(
      'http://127.0.0.1:8100/pdf/hu/termeni.pdf',
    );
  });
});
