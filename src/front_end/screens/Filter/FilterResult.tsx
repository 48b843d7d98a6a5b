/*
 * Shows the jobs found for three lists of ids under an app bar whose back arrow opens a new
 * filter. The ids go to FilterLogic through a loader made once per mounted page, and JobListPage
 * draws what that loader holds, one OfferCard per job.
 */
import { useState } from 'react';
import { FilterLogic } from '../../../back_end/Logics/FilterLogic/FilterLogic';
import type { Job } from '../../../back_end/Models/Job';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { guardOnTop } from '../../guards/navigationGuard';
import { useRoute } from '../../navigation/RouteHost';
import { OfferCard } from '../Job/OfferCard';
import { ROUNDED_CORNERS_MAX_OFFSET } from '../OpeningScreen/jobListLoader';
import { newJobListLoader } from '../OpeningScreen/jobListSource';
import { JobListPage } from '../OpeningScreen/JobListPage';
import { BackArrow } from './BackArrow';
import { FILTER_ROUTE, FilterScreen } from './FilterScreen';
import './FilterScreen.css';

/**
 * FilterScreen.tsx imports this name while this module imports FILTER_ROUTE and FilterScreen from
 * there. Both sides read the other's names only inside functions, so neither needs the other to be
 * finished at load time.
 */
export const FILTER_RESULT_ROUTE = 'filter-result';

/**
 * FilterScreen passes the very arrays of its state here, so readonly keeps this page from changing
 * them.
 */
export interface FilterResultProps {
  categoryID: readonly number[];
  cityID: readonly number[];
  langID: readonly number[];
}

/**
 * Kept outside the component so that JobListPage gets the same function at each render.
 */
const offerCard = (job: Job) => <OfferCard job={job} />;

/** The jobs that match the filter's ticks, as the server finds them. */
export function FilterResult({ categoryID, cityID, langID }: FilterResultProps) {
  const t = useAppTranslations();
  const route = useRoute();
  // The initializer runs at mount, not at each render, so a re-render keeps the loader. It also
  // holds the id lists of that first render: other props given later to the same mounted page
  // would not change the query.
  const [loader] = useState(() =>
    newJobListLoader(() =>
      new FilterLogic().getJobs({ categories: categoryID, cities: cityID, languages: langID }),
    ),
  );
  return (
    <div className="filter-screen" data-testid="filter-result">
      <header className="filter-screen__bar">
        <button
          type="button"
          className="filter-screen__back tap-target"
          data-testid="filter-result-back"
          aria-label={t.text('back')}
          // A new filter over these results; they stay below it.
          onClick={() => void guardOnTop(route.id).push(<FilterScreen />, FILTER_ROUTE)}
        >
          <BackArrow />
        </button>
        <h1 className="filter-screen__title">{t.text('filter')}</h1>
      </header>
      <div className="filter-result__body">
        <JobListPage
          loader={loader}
          shownCount={0}
          cornerThreshold={ROUNDED_CORNERS_MAX_OFFSET}
          emptyKey="noData"
          card={offerCard}
          testId="filter-result-list"
          outcomeGap
        />
      </div>
    </div>
  );
}
