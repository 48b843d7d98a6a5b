import { Link } from '../../General/Link';
import type { Job } from '../../Models/Job';
import { requestJson } from '../requestTemplate';
import { jobRequestFields } from './jobFields';
import { jobsOfListReply } from './jobListReply';

/** The whole job list ("/jobs"). */
export class Jobs {
  /**
   * The jobs of an "ok" reply in the server's order; any other status gives none. The jobs of
   * `earlier` (the list read last time) that read the same are kept, as `jobsOfListReply` keeps them.
   */
  async getJobs(earlier?: Job[]): Promise<Job[]> {
    return jobsOfListReply(
      await requestJson(Link.getJobs, jobRequestFields(), 'toastThenRead'),
      earlier,
    );
  }
}
