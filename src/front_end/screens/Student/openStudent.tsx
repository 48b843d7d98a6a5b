import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { GetStudentDetails } from '../../../back_end/Logics/StudentLogic/GetStudentDetails';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { StudentDetails } from './StudentDetails';

export const STUDENT_DETAILS_ROUTE = 'student-details';

/**
 * A student tap: offline, the "noInternet" toast; else the public profile, then its page. A failed
 * request shows "error", a reply without a student "noStudData", and neither opens a page.
 */
export async function openStudent(
  studentId: number,
  texts: TextSource,
  nav: NavigationGuard = guardSession(),
): Promise<void> {
  const ui = uiPort.get();
  if (!(await Constants.isNetworkConnected())) {
    ui.toast('error', texts.text('noInternet'));
    return;
  }
  let student;
  try {
    student = await new GetStudentDetails().getDetails(studentId);
  } catch {
    ui.toast('error', texts.text('error'));
    return;
  }
  if (!student) {
    ui.toast('error', texts.text('noStudData'));
    return;
  }
  void nav.push(<StudentDetails student={student} />, STUDENT_DETAILS_ROUTE);
}
