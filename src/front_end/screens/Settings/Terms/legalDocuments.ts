/** The two legal documents the portal publishes as PDF files, one per language folder. */
export type LegalDocument = 'termsOfUse' | 'privacy';

const FILE_NAMES: Record<LegalDocument, string> = {
  termsOfUse: 'termeni.pdf',
  privacy: 'politica.pdf',
};

// Built-in titles: they stay the same whatever the translation tables say.
const TITLES: Record<LegalDocument, { hu: string; ro: string; other: string }> = {
  termsOfUse: {
    hu: 'ÁLTALÁNOS SZERZŐDÉSI FELTÉTELEK',
    ro: 'TERMENI ȘI CONDIȚII',
    other: 'TERMS AND CONDITIONS',
  },
  privacy: {
    hu: 'Adatvédelmi nyilatkozat',
    ro: 'Politica de confidențialitate',
    other: 'Privacy Policy',
  },
};

/** Hungarian readers get the Hungarian file; every other language the Romanian one. */
export function documentPath(document: LegalDocument, lang: string | null): string {
  const folder = lang === 'hu' ? 'hu' : 'ro';
  return `/pdf/${folder}/${FILE_NAMES[document]}`;
}

/** The document's address on the configured API server, over the server's own scheme. */
export function documentUrl(
  document: LegalDocument,
  lang: string | null,
  apiBaseUrl: string,
): string {
  return `${apiBaseUrl}${documentPath(document, lang)}`;
}

export function documentTitle(document: LegalDocument, lang: string | null): string {
  const titles = TITLES[document];
  if (lang === 'hu') return titles.hu;
  if (lang === 'ro') return titles.ro;
  return titles.other;
}
