import type { ComponentType } from 'react';
import { showDialog } from '../../../navigation/dialogs';
import { lazyPage } from '../../lazyPage';
import { Spinner } from '../../Spinner';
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

/** The legal pages fill the screen, over whatever page opened them. */
const LEGAL_PAGE = { className: 'legal-page-dialog' };

/** Shows a legal page as a full-page dialog; its back arrow and the back key close it. */
async function openLegalPage(Page: ComponentType<{ close: () => void }>): Promise<void> {
  await showDialog<void>((close) => <Page close={() => close()} />, LEGAL_PAGE);
}

/** Opens the terms of use. */
export function openTermOfUse(): Promise<void> {
  return openLegalPage(TermOfUse);
}

/** Opens the privacy statement. */
export function openDataHandling(): Promise<void> {
  return openLegalPage(DataHandling);
}
