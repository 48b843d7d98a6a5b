import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { MIN_SEARCH_LENGTH, searchForm } from '../Filter/titleSearch';

// Each list's names in search form, made once per list rather than once per keystroke; it may
// hold only the first names while the rest are made in later tasks.
const indexes = new WeakMap<readonly StudentModel[], { forLength: number; names: string[] }>();

/** Names put in search form in one task of the sliced build, a few milliseconds on a slow phone. */
export const NAMES_PER_TURN = 1_000;

/** The list's index with at least its first `count` names in search form. */
function indexUpTo(students: readonly StudentModel[], count: number): string[] {
  let index = indexes.get(students);
  // A list emptied or refilled in place is indexed anew.
  if (index === undefined || index.forLength !== students.length) {
    index = { forLength: students.length, names: [] };
    indexes.set(students, index);
  }
  const { names } = index;
  const end = Math.min(count, students.length);
  for (let i = names.length; i < end; i += 1) names.push(searchForm(students[i]!.name ?? ''));
  return names;
}

/** The search form of every student's name, kept for the list (an absent name is empty). */
export function nameIndex(students: readonly StudentModel[]): readonly string[] {
  return indexUpTo(students, students.length);
}

/** Makes the list's index a slice per task, so no task holds the screen for all the names. */
export function prepareNameIndex(
  students: readonly StudentModel[],
  later: (work: () => void) => void = (work) => setTimeout(work, 0),
): void {
  const slice = () => {
    const made = indexes.get(students)?.names.length ?? 0;
    const done = indexUpTo(students, made + NAMES_PER_TURN);
    if (done.length < students.length) later(slice);
  };
  slice();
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
