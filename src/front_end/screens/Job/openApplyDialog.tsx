import type { Job } from '../../../back_end/Models/Job';
import { showDialog } from '../../navigation/dialogs';
import { ApplyJob } from './ApplyJob';

/** Opens the application dialog for a job; a tap outside closes it, and its result is not read. */
export function openApplyDialog(job: Job): Promise<unknown> {
  return showDialog(() => <ApplyJob title={job.title} jobId={job.id} />);
}
