import { Link } from '../../General/Link';
import type { Job } from '../../Models/Job';
import { requestJson } from '../requestTemplate';
import { jobRequestFields } from './jobFields';
import { jobsOfListReply } from './jobListReply';

/** The whole job list ("/jobs"). */
export class Jobs {
  /** The jobs of an "ok" reply in the server's order; any other status gives none. */
  async getJobs(): Promise<Job[]> {
    return jobsOfListReply(await requestJson(Link.getJobs, jobRequestFields(), 'toastThenRead'));
  }
}
