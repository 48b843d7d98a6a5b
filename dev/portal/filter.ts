import type { JobRecord } from './catalog/jobs';

/** The ticked ids of the filter screen: job-category ids, city ids, language ids. */
export interface JobFilter {
  cities: readonly number[];
  categories: readonly number[];
  languages: readonly number[];
}

function passes(ticked: readonly number[], has: (id: number) => boolean): boolean {
  // A list without a tick does not filter.
  return ticked.length === 0 || ticked.some(has);
}

/** A job matches when it matches at least one ticked entry of every list that has a tick. */
export function matchesFilter(job: JobRecord, filter: JobFilter): boolean {
  return (
    passes(filter.cities, (id) => id === job.cityId) &&
    passes(filter.categories, (id) => id === job.categoryId) &&
    passes(filter.languages, (id) => job.languageIds.includes(id))
  );
}
