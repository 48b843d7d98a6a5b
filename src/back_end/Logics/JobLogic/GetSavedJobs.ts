/*
 * Posts the common job fields and leaves reading the reply to the shared list reader.
 */
import { Link } from '../../General/Link';
import type { Job } from '../../Models/Job';
import { requestJson } from '../requestTemplate';
import { jobRequestFields } from './jobFields';
import { jobsOfListReply } from './jobListReply';

/** The signed-in student's saved jobs ("/savedjobs"). */
export class GetSavedJobs {
  /**
   * Without an "ok" status the list is empty, not an error.
   */
  async getJobs(): Promise<Job[]> {
    return jobsOfListReply(
      await requestJson(Link.getSavedJobs, jobRequestFields(), 'toastThenRead'),
    );
  }
}
