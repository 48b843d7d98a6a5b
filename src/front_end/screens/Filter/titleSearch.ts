import { removeDiacritics } from '../../../platform/diacritics';
import type { Job } from '../../../back_end/Models/Job';

/** A title search starts at this many characters, counted as typed. */
export const MIN_SEARCH_LENGTH = 3;

/** "ÜTŐS" → "utos": lower-cased first, then without its accents. */
export function searchForm(text: string): string {
  return removeDiacritics(text.toLowerCase());
}

// Each list's titles in search form, made once per list rather than once per keystroke.
const indexes = new WeakMap<readonly Job[], readonly (string | null)[]>();

/** The search form of every title of `jobs` (null for a job without a title), kept for the list. */
export function titleIndex(jobs: readonly Job[]): readonly (string | null)[] {
  let index = indexes.get(jobs);
  // A list emptied or refilled in place (a logout) is indexed anew.
  if (index === undefined || index.length !== jobs.length) {
    index = jobs.map((job) => (typeof job.title === 'string' ? searchForm(job.title) : null));
    indexes.set(jobs, index);
  }
  return index;
}

/** The jobs whose title holds the text, in list order; none below three typed characters. */
export function searchTitles(jobs: readonly Job[], text: string): Job[] {
  if ([...text].length < MIN_SEARCH_LENGTH) return [];
  const query = searchForm(text);
  const index = titleIndex(jobs);
  const found: Job[] = [];
  for (let i = 0; i < jobs.length; i += 1) {
    // A job without a title never matches.
    if (index[i]?.includes(query)) found.push(jobs[i]!);
  }
  return found;
}
