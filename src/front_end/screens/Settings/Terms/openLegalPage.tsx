import { lazy, Suspense } from 'react';
import { showDialog } from '../../../navigation/dialogs';
import { Spinner } from '../../Spinner';
import './legalDialog.css';

// The PDF viewer and its reader load only when a document is opened, off the first road.
const TermOfUse = lazy(() =>
  import('./TermOfUse').then((module) => ({ default: module.TermOfUse })),
);
const DataHandling = lazy(() =>
  import('./DataHandling').then((module) => ({ default: module.DataHandling })),
);

/** The legal pages fill the screen, over whatever page opened them. */
const LEGAL_PAGE = { className: 'legal-page-dialog' };

/** Opens the terms of use as a full-page dialog; its back arrow and the back key close it. */
export async function openTermOfUse(): Promise<void> {
  await showDialog<void>(
    (close) => (
      <Suspense fallback={<Spinner />}>
        <TermOfUse close={() => close()} />
      </Suspense>
    ),
    LEGAL_PAGE,
  );
}

/** Opens the privacy statement as a full-page dialog. */
export async function openDataHandling(): Promise<void> {
  await showDialog<void>(
    (close) => (
      <Suspense fallback={<Spinner />}>
        <DataHandling close={() => close()} />
      </Suspense>
    ),
    LEGAL_PAGE,
  );
}
