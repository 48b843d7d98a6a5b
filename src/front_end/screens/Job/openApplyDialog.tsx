import type { TextSource } from '../../../back_end/General/NetworkAction';
import type { Job } from '../../../back_end/Models/Job';
import { showDialog } from '../../navigation/dialogs';
import { ApplyJob } from './ApplyJob';
import { ApplyJobState } from './applyJobState';
import { openApplySuccess } from './ApplySuccess';
import { ApplyJobLogic } from '../../../back_end/Logics/JobLogic/ApplyJobLogic';

/** Opens the application dialog for a job; a tap outside closes it, and its result is not read. */
export async function openApplyDialog(job: Job, texts: TextSource): Promise<void> {
  const state = new ApplyJobState(job.id, texts, {
    upload: (jobId, message, cv) => new ApplyJobLogic().uploadFile(jobId, message, cv),
    showSuccess: () => void openApplySuccess(texts),
  });
  await showDialog(
    (close) => {
      state.attach(() => close());
      return <ApplyJob jobTitle={job.title} state={state} texts={texts} />;
    },
    { className: 'apply-job-modal', label: job.title ?? texts.text('apply') },
  );
  state.closed();
}
