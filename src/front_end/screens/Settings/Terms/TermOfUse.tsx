import { LegalDocumentPage } from './LegalDocumentPage';

/** The terms of use ("termeni.pdf"). */
export function TermOfUse({ close }: { close: () => void }) {
  return <LegalDocumentPage document="termsOfUse" close={close} />;
}
