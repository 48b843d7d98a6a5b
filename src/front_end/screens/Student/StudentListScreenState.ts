import { Constants } from '../../../back_end/General/Constants';
import { GetStudentsLogic } from '../../../back_end/Logics/StudentLogic/GetStudentsLogic';
import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { connectivity } from '../../../platform/connectivity';
import { Store } from '../../state/store';
import { JobListLoader } from '../OpeningScreen/jobListLoader';
import { nameIndex, searchStudents } from './studentSearch';

function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * One load of the students: the list shown comes from the first request, the search source from
 * the second, which replaces `Constants.studentList` even when a newer load is shown.
 */
export async function getStudents(): Promise<StudentModel[]> {
  const shown = await new GetStudentsLogic().getStudents();
  const source = await new GetStudentsLogic().getStudents();
  Constants.studentList = source;
  // The names' search form is made once the first cards have painted, so neither they nor the first
  // keystroke wait for it (a keystroke before then makes it itself).
  afterNextPaint(() => nameIndex(source));
  return shown;
}

/** The students page: its loader, and the matches of the last search, which reloads leave alone. */
export class StudentListScreenState {
  readonly loader = new JobListLoader<StudentModel>({
    connection: () => connectivity.get().current(),
    fetchJobs: getStudents,
  });
  readonly matches = new Store<StudentModel[]>([]);

  /** Runs at every change of the search text; it sends nothing. */
  search(text: string): void {
    this.matches.set(searchStudents(Constants.studentList, text));
  }
}
