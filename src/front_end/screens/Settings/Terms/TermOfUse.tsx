import { useState } from 'react';
import { LegalDocumentPage } from './LegalDocumentPage';
import { LegalPageState } from './legalPageLoad';

/** The terms of use page's state: the legal page's, for "termeni.pdf". */
export class TermOfUseState extends LegalPageState {
  constructor() {
    super('termsOfUse');
  }
}

/** The terms of use ("termeni.pdf"). */
export function TermOfUse({ close }: { close: () => void }) {
  const [state] = useState(() => new TermOfUseState());
  return <LegalDocumentPage state={state} close={close} />;
}
