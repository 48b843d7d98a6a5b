import { Constants } from '../../../back_end/General/Constants';
import { sessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { assertCurrentSession } from '../../../back_end/Logics/StartLogic/sessionWork';
import { GetStudentsLogic } from '../../../back_end/Logics/StudentLogic/GetStudentsLogic';
import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { sameItems } from '../../../back_end/Utils/sameItems';
import { connectivity } from '../../../platform/connectivity';
import { Store } from '../../state/store';
import { JobListLoader } from '../OpeningScreen/jobListLoader';
import { prepareNameIndex, searchStudents } from './studentSearch';

function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * One load of the students: the list shown comes from the first request, the search source from
 * the second, which replaces `Constants.studentList` even when a newer load is shown, but not
 * once the student has logged out meanwhile.
 */
export async function getStudents(): Promise<StudentModel[]> {
  const session = sessionGeneration();
  const first = await new GetStudentsLogic().getStudentsReply();
  // The second request leaves once the first answer is decoded; its students are read meanwhile.
  const second = new GetStudentsLogic().getStudentsReply();
  let shown: StudentModel[];
  try {
    // A reload of an unchanged list keeps the students it read last time.
    shown = await first.read(Constants.studentList);
  } catch (error) {
    // The load fails on the first reply; the second one's outcome no longer matters.
    second.catch(() => undefined);
    throw error;
  }
  const read = await (await second).read(shown);
  // An unchanged list stays the very list, and with it the names' search form made for it.
  const source = sameItems(Constants.studentList, read) ? Constants.studentList : read;
  assertCurrentSession(session);
  Constants.studentList = source;
  // The names' search form is made in slices once the first cards have painted, so neither they
  // nor the first keystroke wait for all of it (a keystroke before then makes the rest itself).
  afterNextPaint(() => prepareNameIndex(source));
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
