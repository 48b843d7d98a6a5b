/*
 * Runs the download step alone, with a loader that knows just the Romanian terms, so that address
 * succeeds and the Hungarian privacy file fails. Each test sets the language before the call,
 * because the address is built from it at that moment.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakePdfDocument, FakePdfLoader, pdfLoader } from '../../../../platform/pdf';
import { settings } from '../../../../platform/settings';
import { Constants } from '../../../../back_end/General/Constants';
import { resetConstants } from '../../../../testing/resetConstants';
import { loadLegalDocument } from './legalPageLoad';

const API = 'https://api.portal.example';
const terms = new FakePdfDocument(3);
let loader: FakePdfLoader;

beforeEach(() => {
  resetConstants();
  settings.set({ apiBaseUrl: API, webBaseUrl: API, firebaseConfig: null });
  loader = new FakePdfLoader({ [`${API}/pdf/ro/termeni.pdf`]: terms });
  pdfLoader.set(loader);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it('fetches the Romanian file over the API scheme for "ro" and shows it', async () => {
  Constants.userMainLang = 'ro';
  expect(await loadLegalDocument('termsOfUse')).toEqual({ kind: 'shown', document: terms });
  expect(loader.loads).toEqual([`${API}/pdf/ro/termeni.pdf`]);
});

it('turns a failed download into the failed view instead of a spinner', async () => {
  Constants.userMainLang = 'hu';
  expect(await loadLegalDocument('privacy')).toEqual({ kind: 'failed' });
  // The loader records the address even when the load fails, which shows that the Hungarian file
  // was the one asked for.
  expect(loader.loads).toEqual([`${API}/pdf/hu/politica.pdf`]);
});
