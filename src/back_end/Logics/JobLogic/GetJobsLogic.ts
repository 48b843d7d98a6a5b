import { Link } from '../../General/Link';
import { Job } from '../../Models/Job';
import { readRecords } from '../../Models/readRules';
import { replyStatus, requestJson } from '../requestTemplate';
import { jobRequestFields } from './jobFields';

/** The whole job list ("/jobs"). */
export class Jobs {
  /** The jobs of an "ok" reply in the server's order; any other status gives none. */
  async getJobs(): Promise<Job[]> {
    const json = await requestJson(Link.getJobs, jobRequestFields(), 'toastThenRead');
    if (replyStatus(json) !== 'ok') return [];
    console.log('Network action: GetJobs Succssfully');
    return readRecords(json, 'jobs', Job.fromJson);
  }
}
