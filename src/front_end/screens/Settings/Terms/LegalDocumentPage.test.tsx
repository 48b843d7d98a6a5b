/*
 * Renders the terms of use page with a replaced PDF loader and checks its failed download, its
 * closing during a download and its back arrow. The setup fixes Romanian as the language in both
 * the constants and the stored preferences, and reads the translations from disk, so the expected
 * texts come from the app's own tables. Each test sets its loader before rendering, because the
 * page starts its download as soon as it is mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  FakePdfDocument,
  FakePdfLoader,
  pdfLoader,
  type PdfDocumentHandle,
} from '../../../../platform/pdf';
import { FakePreferences, preferences } from '../../../../platform/preferences';
import { settings } from '../../../../platform/settings';
import { Constants } from '../../../../back_end/General/Constants';
import { AppTranslations } from '../../../../back_end/localization/AppTranslations';
import { assetReader } from '../../../../back_end/localization/translationAssets';
import { diskAssetReader } from '../../../../testing/diskAssets';
import { resetConstants } from '../../../../testing/resetConstants';
import { TermOfUse } from './TermOfUse';

const API = 'http://127.0.0.1:8100';
let errorText = '';

beforeEach(async () => {
  resetConstants();
  Constants.userMainLang = 'ro';
  settings.set({ apiBaseUrl: API, webBaseUrl: API, firebaseConfig: null });
  preferences.set(new FakePreferences({ main_lang: 'ro' }));
  assetReader.set(diskAssetReader);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  errorText = (await AppTranslations.load('ro')).text('error');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('shows the Romanian title, and the translated "error" in place of the spinner when the download fails', async () => {
  // A loader given no documents fails the load, which is what brings up the error text.
  pdfLoader.set(new FakePdfLoader());
  render(<TermOfUse close={() => {}} />);
  expect(screen.getByRole('heading')).toHaveTextContent('TERMENI ȘI CONDIȚII');
  expect(await screen.findByText(errorText)).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('drops a document whose download ends after the page was closed', async () => {
  const late = new FakePdfDocument(2);
  let finish!: (document: PdfDocumentHandle) => void;
  // The promise stays pending until the test calls finish, so the page can be unmounted in the
  // middle of its download.
  pdfLoader.set({ load: () => new Promise<PdfDocumentHandle>((resolve) => (finish = resolve)) });
  const page = render(<TermOfUse close={() => {}} />);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  page.unmount();
  // The async act lets the promise chain from the loader to the page's effect run out before the
  // handle is checked.
  await act(async () => finish(late));
  expect(late.closed).toBe(true);
});

it('closes by its back arrow, named in the interface language', async () => {
  pdfLoader.set(new FakePdfLoader());
  const close = vi.fn();
  const backText = (await AppTranslations.load('ro')).text('back');
  render(<TermOfUse close={close} />);
  const back = screen.getByRole('button', { name: backText });
  // Finding the same element by name and by test id ties the translated label to the arrow itself.
  expect(back).toBe(screen.getByTestId('legal-page-back'));
  fireEvent.click(back);
  expect(close).toHaveBeenCalledOnce();
});
