import type { TextSource } from '../../../back_end/General/NetworkAction';
import { ApplyJobLogic } from '../../../back_end/Logics/JobLogic/ApplyJobLogic';
import type { Job } from '../../../back_end/Models/Job';
import { errorName } from '../../../back_end/Utils/errorName';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { showDialog } from '../../navigation/dialogs';
import { ApplyJob } from './ApplyJob';
import { ApplyJobState } from './applyJobState';
import { openApplySuccess } from './ApplySuccess';

/**
 * Opens the application dialog for a job and settles when it closes; a tap outside closes it, and
 * its result is not read. A dialog whose code cannot be fetched (offline) does not open.
 */
export async function openApplyDialog(job: Job, texts: TextSource): Promise<void> {
  const state = new ApplyJobState(job.id, texts, {
    uploadFile: (jobId, message, cv) => new ApplyJobLogic().uploadFile(jobId, message, cv),
    showDialog: () => void openApplySuccess(texts),
  });
  try {
    await showDialog(
      (close) => {
        state.attach(() => close());
        return <ApplyJob jobTitle={job.title} state={state} texts={texts} />;
      },
      { className: 'apply-job-modal', label: shownText(job.title) || texts.text('apply') },
    );
  } catch (error) {
    console.log(`The application dialog could not open: ${errorName(error)}`);
  } finally {
    state.closed();
  }
}
