import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { SavedJobLogic } from '../../../back_end/Logics/JobLogic/SaveJobLogic';
import { showNetworkToast } from '../../../back_end/General/networkToast';
import type { Job } from '../../../back_end/Models/Job';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { markChanged } from '../../state/store';

/** The heart's own error text; built in, not translated. */
export const HEART_ERROR_TEXT = 'Error';

/** The heart's name says which job it saves; whether it is saved is its pressed state. */
export function heartLabel(job: Job, texts: TextSource): string {
  return `${texts.text('save')}: ${shownText(job.title)}`;
}

export type HeartOutcome = 'saved' | 'removed' | 'refused' | 'failed';

/**
 * A tap on a job's heart: removes a saved job (isFavourite 1), else saves it, and tells the user.
 * The job object changes in place, and so wherever it is shown.
 * A failed request (no reply in range, no connection) shows the network toast and leaves the heart.
 */
export async function tapHeart(
  job: Job,
  texts: TextSource,
  logic = new SavedJobLogic(),
): Promise<HeartOutcome> {
  const removing = job.isFavourite === 1;
  let result;
  try {
    result = removing ? await logic.removeJob(job.id) : await logic.saveJob(job.id);
  } catch {
    showNetworkToast();
    return 'failed';
  }
  const ui = uiPort.get();
  if (result !== 0) {
    ui.toast('error', HEART_ERROR_TEXT);
    return 'refused';
  }
  const title = shownText(job.title);
  if (removing) {
    job.isFavourite = 0;
    markChanged(job);
    console.log('Eltavolitva');
    ui.toast('plain', `${title} ${texts.text('deletedFromSavedJob')}`);
    return 'removed';
  }
  job.isFavourite = 1;
  markChanged(job);
  ui.toast('plain', `${title} ${texts.text('saveJob')}`);
  return 'saved';
}
