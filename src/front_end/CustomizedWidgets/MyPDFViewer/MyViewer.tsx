/*
 * Shows one page of a PDF as a zoomable image with its text laid over it, and lets the user move
 * by badge, round button or bottom bar. The buttons call a state object that lives as long as the
 * component; its view comes back through the store and decides whether a spinner, an error or the
 * page is drawn. Once the page image has loaded, its measured box places the text layer. The
 * identity of the props object matters: a new one from the parent resets the viewer to page 1.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { PdfDocumentHandle } from '../../../platform/pdf';
import { uiPort } from '../../../back_end/General/UiPort';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { errorName } from '../../../back_end/Utils/errorName';
import { useStore } from '../../state/store';
import { argb } from '../General/colors';
import type { MyToolTip } from './MyToolTip';
import { PageText, type PageBox } from './PageText';
import { MyPDFViewerState } from './MyPDFViewerState';
import { pickPage } from './pickPage';
import { ViewerIcon, type ViewerIconName } from './viewerIcons';
import '../../styles/spinnerRing.css';
import './MyViewer.css';

/** The corner of the page badge. */
export enum IndicatorPosition {
  topLeft = 'topLeft',
  topRight = 'topRight',
  bottomLeft = 'bottomLeft',
  bottomRight = 'bottomRight',
}

/** The viewer's own texts are Hungarian in either interface language; a screen reader says them so. */
const TOOLTIP_LANG = 'hu';

/** The badge sits this far from the two edges of its corner. */
const BADGE_INSET = 20;

/**
 * The Record type demands an entry for every corner, so a new enum member does not compile without
 * one. React turns the plain numbers into pixels.
 */
const BADGE_CORNERS: Record<IndicatorPosition, CSSProperties> = {
  [IndicatorPosition.topLeft]: { left: BADGE_INSET, top: BADGE_INSET },
  [IndicatorPosition.topRight]: { top: BADGE_INSET, right: BADGE_INSET },
  [IndicatorPosition.bottomLeft]: { left: BADGE_INSET, bottom: BADGE_INSET },
  [IndicatorPosition.bottomRight]: { right: BADGE_INSET, bottom: BADGE_INSET },
};

export interface MyPDFViewerProps {
  document: PdfDocumentHandle;
  /**
   * Both indicator colours are packed numbers with alpha in the top byte, so 0x8a000000 is a
   * half-transparent black.
   */
  indicatorText: number;
  indicatorBackground: number;
  indicatorPosition: IndicatorPosition;
  showIndicator: boolean;
  showPicker: boolean;
  showNavigation: boolean;
  tooltip: MyToolTip;
}

/** A PDF shown one page at a time, with the page badge, the page picker and the bottom navigation bar. */
export function MyPDFViewer(props: MyPDFViewerProps) {
  const { document, tooltip } = props;
  const texts = useAppTranslations();
  // Built once, on the first render. A later document does not make a new state; it reaches this
  // one through reset.
  const [state] = useState(() => new MyPDFViewerState(document));
  const { body, pageNumber, pageCount, lastLoaded } = useStore(state.view);
  // Null until the first page image has loaded. It is kept when the page changes, until the next
  // image reports its own box.
  const [box, setBox] = useState<PageBox | null>(null);

  // Every new description from the parent (each of its rebuilds) starts again at page 1.
  useEffect(() => {
    // Runs on mount too, and so starts the first load. Renders caused by the viewer's own state
    // keep the same props object, so turning a page does not land here. Depending on single props
    // instead would miss a parent rebuild with equal values.
    void state.reset(props.document);
  }, [state, props]);
  // Kept apart from the reset effect, whose dependencies change with every parent render; a
  // cleanup there would dispose of a state still in use.
  useEffect(() => () => state.dispose(), [state]);

  // A picker whose code cannot be fetched (offline) says so and leaves the page as it is.
  const pick = () =>
    void pickPage(tooltip.pick, pageCount, pageNumber).then(
      (value) => state.picked(value),
      (error: unknown) => {
        // Reached only when pickPage rejects. As the second argument of the same then, it does not
        // catch what state.picked throws. A cancel is no error: it resolves with undefined and
        // goes to picked.
        console.log(`Page picker failed: ${errorName(error)}`);
        uiPort.get().toast('error', texts.text('error'));
      },
    );
  // The fallback covers a value outside the enum at run time, which then gets the top right
  // corner.
  const corner =
    BADGE_CORNERS[props.indicatorPosition] ?? BADGE_CORNERS[IndicatorPosition.topRight];

  // The page badge: a tap on it opens the page picker.
  const drawIndicator = () => (
    <button
      type="button"
      className="pdf-viewer__badge"
      data-testid="pdf-badge"
      style={{
        ...corner,
        color: argb(props.indicatorText),
        background: argb(props.indicatorBackground),
      }}
      onClick={pick}
    >
      {`${pageNumber}/${pageCount}`}
    </button>
  );

  // The icon is hidden from assistive technology, so aria-label gives the button its name and lang
  // its pronunciation. The promise of press is dropped, so a caller cannot wait for the page to
  // change.
  const navButton = (icon: ViewerIconName, label: string, press: () => Promise<void>) => (
    <button
      type="button"
      className="pdf-viewer__nav"
      lang={TOOLTIP_LANG}
      title={label}
      aria-label={label}
      onClick={() => void press()}
    >
      <ViewerIcon name={icon} />
    </button>
  );

  // The round button and the bar stand outside the body, so they stay usable while a page is
  // loading or has failed. The zoom wrapper is keyed by the page's url, so a new url starts
  // unzoomed with a fresh image.
  return (
    <div className="pdf-viewer">
      <div className="pdf-viewer__body">
        {body.kind === 'loading' && (
          <div className="spinner-ring pdf-viewer__spinner" role="progressbar" />
        )}
        {body.kind === 'failed' && (
          <p className="pdf-viewer__error" role="alert">
            {texts.text('error')}
          </p>
        )}
        {body.kind === 'page' && (
          <TransformWrapper key={body.url} minScale={1} maxScale={4} centerOnInit>
            <TransformComponent
              wrapperClass="pdf-viewer__zoom"
              contentClass="pdf-viewer__zoom-content"
            >
              <img
                className="pdf-viewer__page"
                src={body.url}
                alt={`${pageNumber}/${pageCount}`}
                onLoad={(event) => {
                  // These layout measures ignore CSS transforms, so the current zoom does not
                  // alter them.
                  const image = event.currentTarget;
                  // The new box renders PageText, whose key holds the url and all three measures:
                  // a different box mounts a fresh layer, an equal one keeps the layer already
                  // drawn.
                  setBox({
                    left: image.offsetLeft,
                    top: image.offsetTop,
                    width: image.clientWidth,
                  });
                }}
              />
              {box && (
                <PageText
                  key={`${body.url} ${box.left} ${box.top} ${box.width}`}
                  document={props.document}
                  page={lastLoaded}
                  box={box}
                />
              )}
            </TransformComponent>
          </TransformWrapper>
        )}
        {body.kind === 'page' && props.showIndicator && drawIndicator()}
      </div>
      {props.showPicker && (
        <button
          type="button"
          className="pdf-viewer__fab"
          lang={TOOLTIP_LANG}
          title={tooltip.jump}
          aria-label={tooltip.jump}
          onClick={pick}
        >
          <ViewerIcon name="viewCarousel" />
        </button>
      )}
      {props.showNavigation && (
        <nav className="pdf-viewer__bar">
          {navButton('firstPage', tooltip.first, () => state.first())}
          {navButton('chevronLeft', tooltip.previous, () => state.previous())}
          <span className="pdf-viewer__bar-gap" />
          {navButton('chevronRight', tooltip.next, () => state.next())}
          {navButton('lastPage', tooltip.last, () => state.last())}
        </nav>
      )}
    </div>
  );
}
