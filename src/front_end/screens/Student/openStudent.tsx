import type { TextSource } from '../../../back_end/General/NetworkAction';
import { GetStudentDetails } from '../../../back_end/Logics/StudentLogic/GetStudentDetails';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { openFetched } from '../../guards/openFetched';
import { StudentDetails } from './StudentDetails';

export const STUDENT_DETAILS_ROUTE = 'student-details';

/** A student tap: the public profile, then its page ("noStudData" when there is none). */
export function openStudent(
  studentId: number,
  texts: TextSource,
  nav: NavigationGuard = guardSession(),
): Promise<void> {
  return openFetched(
    {
      fetch: () => new GetStudentDetails().getDetails(studentId),
      page: (student) => <StudentDetails student={student} />,
      route: STUDENT_DETAILS_ROUTE,
      missingKey: 'noStudData',
    },
    texts,
    nav,
  );
}
