import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { connectivity } from '../../../platform/connectivity';
import type { Job } from '../../../back_end/Models/Job';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { useIsTopRoute } from '../../navigation/RouteHost';
import { PagePanel, PageSpinner } from '../HomePage/PagePanel';
import { OfferCard } from '../Job/OfferCard';
import { hasRoundedCorners, type JobListLoader } from './jobListLoader';
import { newJobListLoader } from './jobListSource';
import './OpeningScreen.css';

/** Rows kept rendered beyond the visible part, in pixels, so a fling does not show blank space. */
const OVERSCAN_PX = 600;

/** A card's key: the position keeps two cards with the same id apart. */
export const jobKey = (index: number, job: Job) => `${index}:${job.id}`;
const BottomGap = () => <div className="job-list__gap" />;

/**
 * Loads again when the connection comes back, but only while the page's route is the one shown: a
 * dashboard left below another one sends nothing. Back on top, it catches up on a change it missed.
 */
function useReconnectWhileOnTop(loader: JobListLoader<Job>): void {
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

export interface OpeningScreenProps {
  /** Grows each time the dashboard shows the page again. */
  shownCount: number;
  /** The dashboard's loader, so the last list shows at once when the page returns; else its own. */
  loader?: JobListLoader<Job>;
}

/**
 * Page 0, the job list. It loads when shown and when the connection comes back; scrolling only
 * moves the panel's corners.
 */
export function OpeningScreen({ shownCount, loader: given }: OpeningScreenProps) {
  const t = useAppTranslations();
  const [own] = useState(() => given ?? newJobListLoader());
  const loader = given ?? own;
  const view = useSyncExternalStore(loader.subscribe, loader.getState);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rounded, setRounded] = useState(true);

  useEffect(() => {
    void loader.show();
  }, [loader, shownCount]);
  useReconnectWhileOnTop(loader);

  const retry = view.failed ? (
    <div className="job-list__failed" data-testid="job-list-failed">
      <p className="job-list__text">{t.text('error')}</p>
      <div className="job-list__retry">
        <MyButton text={t.text('tryAgain')} onPressed={() => void loader.retry()} />
      </div>
    </div>
  ) : null;

  let content;
  if (view.jobs === null) {
    content = <div className="page-panel__centre">{retry ?? <PageSpinner />}</div>;
  } else if (view.jobs.length === 0) {
    content = (
      <div className="page-panel__centre">
        {retry}
        <p className="job-list__text" data-testid="job-list-empty">
          {t.text(view.hasInternet ? 'noJobData' : 'noInternet')}
        </p>
      </div>
    );
  } else {
    content = (
      <>
        {retry}
        {scroller && (
          <Virtuoso
            customScrollParent={scroller}
            data={view.jobs}
            computeItemKey={jobKey}
            increaseViewportBy={OVERSCAN_PX}
            itemContent={(_index, job) => <OfferCard job={job} />}
            components={{ Footer: BottomGap }}
          />
        )}
      </>
    );
  }

  return (
    <PagePanel
      rounded={rounded}
      panelRef={setScroller}
      testId="job-list"
      onScroll={(event) => setRounded(hasRoundedCorners(event.currentTarget.scrollTop))}
    >
      {content}
    </PagePanel>
  );
}
