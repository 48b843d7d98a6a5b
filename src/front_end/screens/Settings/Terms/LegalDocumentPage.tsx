/*
 * Shows one legal document under a title bar and owns the PDF handle it downloads. Mounting starts
 * the download, and its result moves the view from loading to either shown or failed. The effect
 * is keyed on the state object, so callers must keep the same one across renders, or each new
 * object starts another download.
 */
import { useEffect, useState } from 'react';
import { Constants } from '../../../../back_end/General/Constants';
import { useAppTranslations } from '../../../../back_end/localization/useAppTranslations';
import { IndicatorPosition, MyPDFViewer } from '../../../CustomizedWidgets/MyPDFViewer/MyViewer';
import { MyToolTip } from '../../../CustomizedWidgets/MyPDFViewer/MyToolTip';
import { Spinner } from '../../Spinner';
import { documentTitle } from './legalDocuments';
import type { LegalPageState, LegalPageView } from './legalPageLoad';
import './LegalDocumentPage.css';

const INDICATOR_TEXT = 0xffffffff;
const INDICATOR_BACKGROUND = 0x8a000000;
const BACK_ARROW = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** A legal document as a full page: a title bar with the back arrow, and the paged PDF under it. */
export function LegalDocumentPage({ state, close }: { state: LegalPageState; close: () => void }) {
  // This is the legal document's key, such as "privacy", and it hides the browser's global
  // document inside the component.
  const { document } = state;
  const texts = useAppTranslations();
  const [view, setView] = useState<LegalPageView>({ kind: 'loading' });

  useEffect(() => {
    let open = true;
    // Kept beside the view because the cleanup closes over the render that started the effect,
    // where the view is still loading.
    let loaded: LegalPageView | null = null;
    // A failed download arrives here as a "failed" view, not as a rejection, so the chain has no
    // catch.
    void state.loadPDF().then((next) => {
      loaded = next;
      // Closed while downloading: the late document has nowhere to show.
      if (open) setView(next);
      else if (next.kind === 'shown') next.document.close();
    });
    // Exactly one side closes a downloaded handle: this cleanup if the download had ended,
    // otherwise the callback above, which finds open false when it ends.
    return () => {
      open = false;
      if (loaded?.kind === 'shown') loaded.document.close();
    };
  }, [state]);

  return (
    <div className="legal-page" data-testid={`legal-page-${document}`}>
      <header className="legal-page__bar">
        <button
          type="button"
          className="legal-page__back"
          aria-label={texts.text('back')}
          data-testid="legal-page-back"
          onClick={close}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d={BACK_ARROW} />
          </svg>
        </button>
        <h1 className="legal-page__title">{documentTitle(document, Constants.userMainLang)}</h1>
      </header>
      <div className="legal-page__body">
        {view.kind === 'loading' && <Spinner />}
        {view.kind === 'failed' && <p className="legal-page__error">{texts.text('error')}</p>}
        {view.kind === 'shown' && (
          <MyPDFViewer
            document={view.document}
            indicatorText={INDICATOR_TEXT}
            indicatorBackground={INDICATOR_BACKGROUND}
            indicatorPosition={IndicatorPosition.topRight}
            showIndicator
            showPicker
            showNavigation
            tooltip={MyToolTip}
          />
        )}
      </div>
    </div>
  );
}
