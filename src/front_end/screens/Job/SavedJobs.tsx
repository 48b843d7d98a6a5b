/*
 * Shows the student's saved jobs in the common job list page. The loader feeds the list, and the
 * context lets a card report an answered heart to the state that holds that same loader.
 */
import { useState } from 'react';
import { GetSavedJobs } from '../../../back_end/Logics/JobLogic/GetSavedJobs';
import type { Job } from '../../../back_end/Models/Job';
import { newJobListLoader } from '../OpeningScreen/jobListSource';
import { JobListPage } from '../OpeningScreen/JobListPage';
import { JOB_PAGE_CORNER_THRESHOLD } from './listPageThresholds';
import { OfferCard } from './OfferCard';
import { SavedJobsContext, SavedJobsState } from './savedJobsState';

/**
 * Kept outside the component so that the list page gets the same function on every render.
 */
const savedCard = (job: Job) => <OfferCard job={job} kind="saved" />;

/** The page's own fetch: the student's saved jobs. */
function getSavedJobs(): Promise<Job[]> {
  return new GetSavedJobs().getJobs();
}

/** The saved-jobs page of the dashboard (page 4); a heart on it reloads the list. */
export function SavedJobs({ shownCount }: { shownCount: number }) {
  const [loader] = useState(() => newJobListLoader(getSavedJobs));
  // Must share the loader given to `JobListPage`; reloading another one would leave the visible
  // list unchanged.
  const [state] = useState(() => new SavedJobsState(loader));
  return (
    <SavedJobsContext.Provider value={state}>
      <JobListPage
        loader={loader}
        shownCount={shownCount}
        cornerThreshold={JOB_PAGE_CORNER_THRESHOLD}
        emptyKey="noData"
        card={savedCard}
        testId="saved-jobs"
      />
    </SavedJobsContext.Provider>
  );
}
