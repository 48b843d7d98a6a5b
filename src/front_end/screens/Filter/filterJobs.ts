import { Constants } from '../../../back_end/General/Constants';
import { Jobs } from '../../../back_end/Logics/JobLogic/GetJobsLogic';
import { sessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { assertCurrentSession } from '../../../back_end/Logics/StartLogic/sessionWork';
import type { Job } from '../../../back_end/Models/Job';
import { titleIndex } from './titleSearch';

/**
 * The whole job list the filter searches, read anew at each opening and kept in `Constants.jobList`.
 * An unchanged list keeps the jobs it has, and with them their titles' search forms.
 * An answer that comes after a logout is dropped, so the next student never gets this one's list.
 */
export async function loadFilterJobs(): Promise<Job[]> {
  const session = sessionGeneration();
  const jobs = await new Jobs().getJobs(Constants.jobList);
  assertCurrentSession(session);
  Constants.jobList = jobs;
  // Each title's search form is made here once, so a keystroke only compares.
  titleIndex(jobs);
  return jobs;
}
