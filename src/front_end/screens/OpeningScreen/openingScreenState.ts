import { Jobs } from '../../../back_end/Logics/JobLogic/GetJobsLogic';
import type { Job } from '../../../back_end/Models/Job';

/** Page 0's own fetch, the whole job list; its loader asks for the connection first. */
export function getJobs(): Promise<Job[]> {
  return new Jobs().getJobs();
}
