import { useState } from 'react';
import { LegalDocumentPage } from './LegalDocumentPage';
import { LegalPageState } from './legalPageLoad';

/** The privacy statement page's state: the legal page's, for "politica.pdf". */
export class DataHandlingState extends LegalPageState {
  constructor() {
    super('privacy');
  }
}

/** The privacy statement ("politica.pdf"). */
export function DataHandling({ close }: { close: () => void }) {
  const [state] = useState(() => new DataHandlingState());
  return <LegalDocumentPage state={state} close={close} />;
}
