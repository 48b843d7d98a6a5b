import { Link } from '../../General/Link';
import { showNetworkToast } from '../../General/networkToast';
import { replyStatus, requestJson } from '../requestTemplate';
import { jobRequestFields } from './jobFields';

/** 0: saved or removed; −1: refused ("error"); null: any other status. */
export type SavedJobResult = 0 | -1 | null;

/** Adds a job to the user's saved jobs ("/savejob") or removes it ("/removejob"). */
export class SavedJobLogic {
  /** Throws the fetch error on a status outside 200..400. */
  saveJob(jobId: number): Promise<SavedJobResult> {
    return this.send(Link.savedJob, jobId);
  }

  removeJob(jobId: number): Promise<SavedJobResult> {
    return this.send(Link.removeJob, jobId);
  }

  private async send(url: string, jobId: number): Promise<SavedJobResult> {
    const json = await requestJson(url, jobRequestFields(['job_id', String(jobId)]), 'throw');
    const status = replyStatus(json);
    if (status === 'error') {
      showNetworkToast();
      return -1;
    }
    if (status === 'ok') return 0;
    console.log('NONO');
    return null;
  }
}
