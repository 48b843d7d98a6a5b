// Test-only page: the PDF viewer over the real loader, for the document at ?url=.
import { useEffect, useState } from 'react';
import '../../../front_end/styles/app.css';
import { loadPdf, type PdfDocumentHandle } from '../../../platform/pdf';
import {
  IndicatorPosition,
  MyPDFViewer,
} from '../../../front_end/CustomizedWidgets/MyPDFViewer/MyViewer';
import { MyToolTip } from '../../../front_end/CustomizedWidgets/MyPDFViewer/MyToolTip';
import { RouteHost } from '../../../front_end/navigation/RouteHost';

/**
 * Shows a status line until the document arrives, then swaps it for the viewer.
 */
function Viewer({ url }: { url: string }) {
  const [document, setDocument] = useState<PdfDocumentHandle | null>(null);
  // Empty while loading, so the status reads "loading"; a rejected load puts the error's text
  // there instead, where a test can read it.
  const [failure, setFailure] = useState('');
  useEffect(() => {
    // Success and failure go to separate handlers of one then call, and a new url starts another
    // load.
    loadPdf(url).then(setDocument, (error: unknown) => setFailure(String(error)));
  }, [url]);
  return (
    <div style={{ height: '100vh' }}>
      {document ? (
        <MyPDFViewer
          document={document}
          indicatorText={0xffffffff}
          indicatorBackground={0x8a000000}
          indicatorPosition={IndicatorPosition.topRight}
          showIndicator
          showPicker
          showNavigation
          tooltip={MyToolTip}
        />
      ) : (
        <p data-testid="pdf-status">{failure || 'loading'}</p>
      )}
    </div>
  );
}

export default function PdfViewerPage() {
  // Shares the query string with the harness entry, which reads page from it; searchParams has
  // already decoded the value.
  const url = new URLSearchParams(location.search).get('url') ?? '';
  return <RouteHost initial={<Viewer url={url} />} />;
}
