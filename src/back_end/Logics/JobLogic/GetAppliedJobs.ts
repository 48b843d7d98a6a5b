/*
 * Posts the common job fields and reads the reply with the shared job list reader.
 */
import { Link } from '../../General/Link';
import type { Job } from '../../Models/Job';
import { requestJson } from '../requestTemplate';
import { jobRequestFields } from './jobFields';
import { jobsOfListReply } from './jobListReply';

/** The jobs the signed-in student applied for ("/appliedjobs"). */
export class AppliedJobsLogic {
  /**
   * A status outside 200..400 toasts, but its body is still read.
   */
  async getJobs(): Promise<Job[]> {
    return jobsOfListReply(
      await requestJson(Link.getAppliedJob, jobRequestFields(), 'toastThenRead'),
    );
  }
}
