import { useState } from 'react';
import { AppliedJobsLogic } from '../../../back_end/Logics/JobLogic/GetAppliedJobs';
import type { Job } from '../../../back_end/Models/Job';
import { newJobListLoader } from '../OpeningScreen/jobListSource';
import { JobListPage } from '../OpeningScreen/JobListPage';
import { JOB_PAGE_CORNER_THRESHOLD } from './listPageThresholds';
import { OfferCard } from './OfferCard';

/** An applied job: the job card with the "applied" mark; its heart redraws only the card. */
export function AppliedJobCard({ job }: { job: Job }) {
  return <OfferCard job={job} kind="applied" />;
}

const appliedCard = (job: Job) => <AppliedJobCard job={job} />;

/** The applied-jobs page of the dashboard (page 3). */
export function AppliedJobs({ shownCount }: { shownCount: number }) {
  const [loader] = useState(() => newJobListLoader(() => new AppliedJobsLogic().getJobs()));
  return (
    <JobListPage
      loader={loader}
      shownCount={shownCount}
      cornerThreshold={JOB_PAGE_CORNER_THRESHOLD}
      emptyKey="noData"
      card={appliedCard}
      testId="applied-jobs"
    />
  );
}
