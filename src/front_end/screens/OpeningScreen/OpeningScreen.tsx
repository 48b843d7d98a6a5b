import { useState } from 'react';
import type { Job } from '../../../back_end/Models/Job';
import { OfferCard } from '../Job/OfferCard';
import { ROUNDED_CORNERS_MAX_OFFSET, type JobListLoader } from './jobListLoader';
import { newJobListLoader } from './jobListSource';
import { JobListPage } from './JobListPage';

export { jobKey } from './JobListPage';

export interface OpeningScreenProps {
  /** Grows each time the dashboard shows the page again. */
  shownCount: number;
  /** The dashboard's loader, so the last list shows at once when the page returns; else its own. */
  loader?: JobListLoader<Job>;
}

const offerCard = (job: Job) => <OfferCard job={job} />;

/** Page 0, the job list. */
export function OpeningScreen({ shownCount, loader: given }: OpeningScreenProps) {
  const [own] = useState(() => given ?? newJobListLoader());
  return (
    <JobListPage
      loader={given ?? own}
      shownCount={shownCount}
      cornerThreshold={ROUNDED_CORNERS_MAX_OFFSET}
      emptyKey="noJobData"
      card={offerCard}
      testId="job-list"
    />
  );
}
