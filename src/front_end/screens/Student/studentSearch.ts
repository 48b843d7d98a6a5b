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

/**
 * The students whose name holds the query, lower-cased then without accents, in list order; none
 * below three characters. The query is not trimmed. Logs the count of matches after each student.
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
  for (let i = 0; i < students.length; i += 1) {
    if (index[i]!.includes(query)) found.push(students[i]!);
    log(String(found.length));
  }
  return found;
}
