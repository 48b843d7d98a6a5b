import { connectivity } from '../../../platform/connectivity';
import type { Job } from '../../../back_end/Models/Job';
import { JobListLoader } from './jobListLoader';
import { getJobs } from './openingScreenState';

/** A list page's loader over the device's connection and the page's own request (the job list's by default). */
export function newJobListLoader(fetchJobs: () => Promise<Job[]> = getJobs): JobListLoader<Job> {
  return new JobListLoader<Job>({ connection: () => connectivity.get().current(), fetchJobs });
}
