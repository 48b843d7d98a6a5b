import { loadPdf, type PdfDocumentHandle } from '../../../../platform/pdf';
import { settings } from '../../../../platform/settings';
import { Constants } from '../../../../back_end/General/Constants';
import { documentUrl, type LegalDocument } from './legalDocuments';

export type LegalPageView =
  { kind: 'loading' } | { kind: 'shown'; document: PdfDocumentHandle } | { kind: 'failed' };

/**
 * Downloads the page's document in the current language from the configured API server. A download
 * or reading failure becomes a view of its own, so the page can say so instead of spinning forever.
 */
export async function loadLegalDocument(document: LegalDocument): Promise<LegalPageView> {
  const url = documentUrl(document, Constants.userMainLang, settings.get().apiBaseUrl);
  try {
    return { kind: 'shown', document: await loadPdf(url) };
  } catch {
    console.log(`Legal document not loaded: ${url}`);
    return { kind: 'failed' };
  }
}

/** A legal page's state: which document it shows, and its download. */
export class LegalPageState {
  constructor(readonly document: LegalDocument) {}

  /** Downloads the page's document; nothing waits for it. */
  loadPDF(): Promise<LegalPageView> {
    return loadLegalDocument(this.document);
  }
}
