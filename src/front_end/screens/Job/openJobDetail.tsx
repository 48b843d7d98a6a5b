import type { Job } from '../../../back_end/Models/Job';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { GetJobDetails } from '../../../back_end/Logics/JobLogic/GetJobDetail';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { openFetched } from '../../guards/openFetched';

export const JOB_INFO_ROUTE = 'job-info';

/**
 * Every opener of the job detail: the job, then its page. A job the server does not give, or a
 * request that fails, shows "error" ("noInternet" once the connection is gone) and opens nothing,
 * and the page opens only while `nav` (taken at the tap) still holds: no detail over the sign-in page.
 */
export function openJobDetail(
  jobId: number,
  texts: TextSource,
  nav: NavigationGuard = guardSession(),
): Promise<void> {
  return openFetched<Job>(
    {
      fetch: () => new GetJobDetails().getJobDetail(jobId),
      page: () => import('./JobInfo').then(({ JobInfo }) => (job: Job) => <JobInfo job={job} />),
      route: JOB_INFO_ROUTE,
      missingKey: 'error',
      offlineAfterFailure: true,
    },
    texts,
    nav,
  );
}
