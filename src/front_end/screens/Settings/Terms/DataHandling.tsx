import { LegalDocumentPage } from './LegalDocumentPage';

/** The privacy statement ("politica.pdf"). */
export function DataHandling({ close }: { close: () => void }) {
  return <LegalDocumentPage document="privacy" close={close} />;
}
