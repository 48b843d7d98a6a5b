import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type ContextProp, type ItemProps, type SizeFunction } from 'react-virtuoso';
import { connectivity } from '../../../platform/connectivity';
import type { Job } from '../../../back_end/Models/Job';
import type { TranslationKey } from '../../../back_end/localization/translationKeys';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { useIsTopRoute } from '../../navigation/RouteHost';
import { PagePanel, PageSpinner } from '../HomePage/PagePanel';
import { hasRoundedCorners, type JobListLoader } from './jobListLoader';
import { useStore } from '../../state/store';
import './OpeningScreen.css';

/** Rows kept rendered beyond the visible part, in pixels, so a fling does not show blank space. */
const OVERSCAN_PX = 600;

/**
 * A card's key: the job's id, so a reloaded list never leaves a card on another job; the position
 * keeps two cards with the same id apart.
 */
export const jobKey = (index: number, job: Job) => `${index}:${job.id}`;
const BottomGap = () => <div className="job-list__gap" />;

/**
 * A row's exact height: whole-pixel ones add up to a top offset a fraction of a pixel off, which
 * nudged every card by that fraction whenever one left the top. Its laid-out height, not the drawn
 * one: the open menu shrinks the page, and rows measured then made the cards jump once it closed.
 */
const exactRowHeight: SizeFunction = (row) => {
  const laidOut = parseFloat(getComputedStyle(row).height);
  // A hidden page's rows have no laid-out height: they measure 0, as drawn.
  return Number.isNaN(laidOut) ? row.getBoundingClientRect().height : laidOut;
};

/**
 * A row holds its card's top margin, so the list measures each card with the gap above it: a
 * measure without it shifted every card up by the gap whenever one left the top while scrolling.
 */
function ListRow({
  item: _item,
  context: _context,
  ...row
}: ItemProps<unknown> & ContextProp<unknown>) {
  return <div {...row} className="job-list__row" />;
}
const OutcomeGap = () => <div className="job-list__outcome-gap" data-testid="list-outcome-gap" />;

/**
 * Loads again when the connection comes back, but only while the page's route is the one shown: a
 * dashboard left below another one sends nothing. Back on top, it catches up on a change it missed.
 */
function useReconnectWhileOnTop<T>(loader: JobListLoader<T>): void {
  const isTop = useIsTopRoute();
  const wasCovered = useRef(false);
  useEffect(() => {
    if (!isTop) {
      wasCovered.current = true;
      return;
    }
    if (wasCovered.current) {
      wasCovered.current = false;
      connectivity
        .get()
        .current()
        .then(
          (kind) => loader.connectionChanged(kind),
          () => undefined,
        );
    }
    return connectivity.get().onChange((kind) => void loader.connectionChanged(kind));
  }, [loader, isTop]);
}

export interface ListPageProps<T> {
  loader: JobListLoader<T>;
  /** Grows each time the page is shown again; each value loads once. */
  shownCount: number;
  /** The scroll offset up to which the panel's top corners stay rounded. */
  cornerThreshold: number;
  /** What an empty list says while the device had a connection. */
  emptyKey: TranslationKey;
  card: (item: T) => ReactNode;
  /** A card's key: the record's id, so a reloaded list never leaves a card on another record. */
  itemKey: (index: number, item: T) => string;
  testId: string;
  /** Shown above the cards, pinned while they scroll (the students' search field). */
  header?: ReactNode;
  /** Shown in place of the loaded list (the students' matches); these do not move the corners. */
  shownItems?: T[] | null;
  /** A gap of its own under whatever the load shows (spinner, empty text or cards), not the list's footer. */
  outcomeGap?: boolean;
  /** Every card's height with its gap, when all are alike: the list then measures none while scrolling. */
  itemHeight?: number;
}

export type JobListPageProps = Omit<ListPageProps<Job>, 'itemKey'>;

export function JobListPage(props: JobListPageProps) {
  return <ListPage {...props} itemKey={jobKey} />;
}

/**
 * The white panel of a list page (the job lists, the filter results, companies, students): a spinner
 * until the first answer, the page's empty text, or the cards. It loads when shown, on "tryAgain"
 * and when the connection comes back; scrolling only moves the panel's corners.
 */
export function ListPage<T>({
  loader,
  shownCount,
  cornerThreshold,
  emptyKey,
  card,
  itemKey,
  testId,
  header,
  shownItems,
  outcomeGap = false,
  itemHeight,
}: ListPageProps<T>) {
  const t = useAppTranslations();
  const view = useStore(loader.view);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rounded, setRounded] = useState(true);

  useEffect(() => {
    void loader.show();
  }, [loader, shownCount]);
  useReconnectWhileOnTop(loader);

  const retry = view.failed ? (
    <div className="job-list__failed" data-testid={`${testId}-failed`}>
      <p className="job-list__text">{t.text('error')}</p>
      <div className="job-list__retry">
        <MyButton text={t.text('tryAgain')} onPressed={() => void loader.retry()} />
      </div>
    </div>
  ) : null;

  const centre = outcomeGap ? 'page-panel__centre job-list__centre--gap' : 'page-panel__centre';
  let content;
  if (view.jobs === null) {
    content = (
      <>
        <div className={centre}>{retry ?? <PageSpinner />}</div>
        {outcomeGap && <OutcomeGap />}
      </>
    );
  } else if (view.jobs.length === 0) {
    content = (
      <>
        <div className={centre}>
          {retry}
          <p className="job-list__text" data-testid={`${testId}-empty`}>
            {t.text(view.hasInternet ? emptyKey : 'noInternet')}
          </p>
        </div>
        {outcomeGap && <OutcomeGap />}
      </>
    );
  } else {
    content = (
      <>
        {retry}
        {header && <div className="job-list__header">{header}</div>}
        {scroller && (
          <Virtuoso
            customScrollParent={scroller}
            data={shownItems ?? view.jobs}
            computeItemKey={itemKey}
            increaseViewportBy={OVERSCAN_PX}
            fixedItemHeight={itemHeight}
            itemSize={exactRowHeight}
            itemContent={(_index, item) => card(item)}
            components={{ Item: ListRow, Footer: outcomeGap ? OutcomeGap : BottomGap }}
          />
        )}
      </>
    );
  }

  return (
    <PagePanel
      rounded={rounded}
      panelRef={setScroller}
      testId={testId}
      onScroll={(event) => {
        if (!shownItems)
          setRounded(hasRoundedCorners(event.currentTarget.scrollTop, cornerThreshold));
      }}
    >
      {content}
    </PagePanel>
  );
}
