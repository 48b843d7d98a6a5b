import type { ComponentType } from 'react';
import { Constants } from '../../../../back_end/General/Constants';
import { showDialog } from '../../../navigation/dialogs';
import { lazyPage } from '../../lazyPage';
import { Spinner } from '../../Spinner';
import { documentTitle, type LegalDocument } from './legalDocuments';
import './legalDialog.css';

// The PDF viewer and its reader load only when a document is opened, off the first road.
const TermOfUse = lazyPage(
  () => import('./TermOfUse').then((module) => module.TermOfUse),
  <Spinner />,
);
const DataHandling = lazyPage(
  () => import('./DataHandling').then((module) => module.DataHandling),
  <Spinner />,
);

/** Shows a legal page as a full-page dialog named by its title; its back arrow and the back key close it. */
async function openLegalPage(
  Page: ComponentType<{ close: () => void }>,
  document: LegalDocument,
): Promise<void> {
  // The legal pages fill the screen, over whatever page opened them.
  await showDialog<void>((close) => <Page close={() => close()} />, {
    className: 'legal-page-dialog',
    label: documentTitle(document, Constants.userMainLang),
  });
}

/** Opens the terms of use. */
export function openTermOfUse(): Promise<void> {
  return openLegalPage(TermOfUse, 'termsOfUse');
}

/** Opens the privacy statement. */
export function openDataHandling(): Promise<void> {
  return openLegalPage(DataHandling, 'privacy');
}
