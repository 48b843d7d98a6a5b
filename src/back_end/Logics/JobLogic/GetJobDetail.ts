import { Link } from '../../General/Link';
import { Job } from '../../Models/Job';
import { object } from '../../Models/readRules';
import { replyStatus, requestJson } from '../requestTemplate';
import { jobRequestFields } from './jobFields';

/** One job by its id ("/job"); keeps the job of its last "ok" reply. */
export class GetJobDetails {
  job: Job | null = null;

  async getJobDetail(jobId: number): Promise<Job | null> {
    const json = await requestJson(
      Link.getJob,
      jobRequestFields(['job_id', String(jobId)]),
      'toastThenRead',
    );
    if (replyStatus(json) === 'ok') {
      console.log('Network action: GetJobDetail Succssfully');
      this.job = Job.fromJson(object(json, 'job'));
    }
    return this.job;
  }
}
