import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { GetJobDetails } from '../../../back_end/Logics/JobLogic/GetJobDetail';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { JobInfo } from './JobInfo';

export const JOB_INFO_ROUTE = 'job-info';

/**
 * Every opener of the job detail: requests the job, then pushes its page. Offline: the
 * "noInternet" error toast; a job the server does not give, or a request that fails: the "error"
 * toast ("noInternet" once the connection is gone) and no page.
 * The page opens only while `nav` (taken at the tap) still holds: no detail over the sign-in page.
 */
export async function openJobDetail(
  jobId: number,
  texts: TextSource,
  nav: NavigationGuard = guardSession(),
): Promise<void> {
  const ui = uiPort.get();
  if (!(await Constants.isNetworkConnected())) {
    ui.toast('error', texts.text('noInternet'));
    return;
  }
  let job;
  try {
    job = await new GetJobDetails().getJobDetail(jobId);
  } catch {
    const online = await Constants.isNetworkConnected();
    ui.toast('error', texts.text(online ? 'error' : 'noInternet'));
    return;
  }
  if (!job) {
    ui.toast('error', texts.text('error'));
    return;
  }
  void nav.push(<JobInfo job={job} />, JOB_INFO_ROUTE);
}
