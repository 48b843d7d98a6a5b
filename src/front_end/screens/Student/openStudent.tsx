/*
 * Turns a tap on a student into a fetch of the profile and a push of its page, leaving the order
 * of steps and the error texts to `openFetched`. The page's code is imported on demand.
 */
import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { GetStudentDetails } from '../../../back_end/Logics/StudentLogic/GetStudentDetails';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { openFetched } from '../../guards/openFetched';

export const STUDENT_DETAILS_ROUTE = 'student-details';

/** A student tap: the public profile, then its page ("noStudData" when there is none). */
export function openStudent(
  studentId: number,
  texts: TextSource,
  nav: NavigationGuard = guardSession(),
): Promise<void> {
  return openFetched<StudentModel>(
    {
      // A new `GetStudentDetails` is made when `openFetched` asks for the data, not at the tap
      // itself.
      fetch: () => new GetStudentDetails().getDetails(studentId),
      page: () =>
        import('./StudentDetails').then(({ StudentDetails }) => (student: StudentModel) => (
          <StudentDetails student={student} />
        )),
      route: STUDENT_DETAILS_ROUTE,
      missingKey: 'noStudData',
    },
    texts,
    nav,
  );
}
