import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { MIN_SEARCH_LENGTH, searchForm } from '../Filter/titleSearch';

// Each list's names in search form, made once per list rather than once per keystroke.
const indexes = new WeakMap<readonly StudentModel[], readonly string[]>();

/** The search form of every student's name, kept for the list (an absent name is empty). */
export function nameIndex(students: readonly StudentModel[]): readonly string[] {
  let index = indexes.get(students);
  if (index === undefined || index.length !== students.length) {
    index = students.map((student) => searchForm(student.name ?? ''));
    indexes.set(students, index);
  }
  return index;
}

// A phone's native log cuts one entry at about 4 KB; 500 short counts stay below that.
export const COUNT_LINES_PER_LOG = 500;

/**
 * The students whose name holds the query, lower-cased then without accents, in list order; none
 * below three characters. The query is not trimmed. Logs the count of matches after each student,
 * one line each, several lines a console call since each call costs far more than its text.
 */
export function searchStudents(
  students: readonly StudentModel[],
  text: string,
  log: (line: string) => void = console.log,
): StudentModel[] {
  if ([...text].length < MIN_SEARCH_LENGTH) return [];
  const query = searchForm(text);
  const index = nameIndex(students);
  const found: StudentModel[] = [];
  let lines: number[] = [];
  for (let i = 0; i < students.length; i += 1) {
    if (index[i]!.includes(query)) found.push(students[i]!);
    lines.push(found.length);
    if (lines.length === COUNT_LINES_PER_LOG) {
      log(lines.join('\n'));
      lines = [];
    }
  }
  if (lines.length > 0) log(lines.join('\n'));
  return found;
}
