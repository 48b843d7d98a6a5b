/*
 * Lays out a detail page as a title bar over one scrolling panel, and tells the lists inside which
 * element scrolls. Scrolling the panel updates a small store, and the panel's class follows that
 * store. The panel element itself is kept in state and handed down through context, so nested
 * virtual lists can attach to it once it exists.
 */
import { useState, type ReactNode } from 'react';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { OpenShield } from '../../guards/OpenShield';
import { useRoute } from '../../navigation/RouteHost';
import { Store, useStore } from '../../state/store';
import { hasRoundedCorners } from '../OpeningScreen/jobListLoader';
import { DetailsScroller } from './detailsScroller';
import { DETAILS_CORNER_THRESHOLD } from './directoryThresholds';
import './CompanyDetails.css';

interface DetailsPageFrameProps {
  className: string;
  /** Names the page; its back arrow, title and panel take it as their prefix. */
  testId: string;
  /** The page's `data-` attributes, such as the id of the record it shows. */
  data?: Record<`data-${string}`, string | number | undefined>;
  /**
   * May be absent, as when the page has no record to show; shownText settles what is drawn then.
   */
  title: string | null | undefined;
  children: ReactNode;
}

/** A directory's detail page: title bar with its back arrow over a panel rounded until scrolled. */
export function DetailsPageFrame({
  className,
  testId,
  data,
  title,
  children,
}: DetailsPageFrameProps) {
  const t = useAppTranslations();
  const route = useRoute();
  // The initialiser runs once per mounted frame, so each page has its own store. It starts
  // rounded, which matches a panel at offset 0.
  const [view] = useState(() => new Store({ rounded: true }));
  const { rounded } = useStore(view);
  // State and not a ref: on the first render the element is null and DetailsList draws nothing.
  // Setting it renders the frame again, and the lists then receive the panel.
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);

  return (
    <div className={className} data-testid={testId} {...data}>
      <header className="company-details__bar">
        <button
          type="button"
          className="company-details__back"
          aria-label={t.text('back')}
          data-testid={`${testId}-back`}
          onClick={() => route.pop()}
        >
          <CustomIcon code={CustomIcons.back} color={Colors.darkGrey} />
        </button>
        <h1 className="company-details__title" data-testid={`${testId}-title`}>
          {shownText(title)}
        </h1>
      </header>
      <div className="company-details__body">
        <div
          className={
            rounded
              ? 'company-details__panel company-details__panel--rounded'
              : 'company-details__panel'
          }
          ref={setPanel}
          data-testid={`${testId}-panel`}
          onScroll={(event) => {
            const next = hasRoundedCorners(event.currentTarget.scrollTop, DETAILS_CORNER_THRESHOLD);
            // Scroll events come in quick succession, so the store is written only when the
            // threshold is crossed: going from 10 to 20 writes nothing, from 20 to 30 writes once.
            if (next !== view.get().rounded) view.set({ rounded: next });
          }}
        >
          <DetailsScroller.Provider value={panel}>{children}</DetailsScroller.Provider>
        </div>
        <OpenShield routeId={route.id} />
      </div>
    </div>
  );
}
