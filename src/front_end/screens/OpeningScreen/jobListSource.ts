import { connectivity } from '../../../platform/connectivity';
import { Jobs } from '../../../back_end/Logics/JobLogic/GetJobsLogic';
import type { Job } from '../../../back_end/Models/Job';
import { JobListLoader } from './jobListLoader';

/** The job list's loader over the device's connection and the "/jobs" request. */
export function newJobListLoader(): JobListLoader<Job> {
  return new JobListLoader<Job>({
    connection: () => connectivity.get().current(),
    fetchJobs: () => new Jobs().getJobs(),
  });
}
