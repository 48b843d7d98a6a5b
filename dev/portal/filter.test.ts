/*
 * Checks matchesFilter with one job and a table of ticked lists, covering lists without a tick,
 * matches within one list and the need to pass all lists at once.
 */
import { describe, expect, it } from 'vitest';
import type { JobRecord } from './catalog/jobs';
import { matchesFilter, type JobFilter } from './filter';

/**
 * Holds just the three fields that matchesFilter reads; the cast through unknown stands in for the
 * rest.
 */
const job = { cityId: 3, categoryId: 17, languageIds: [1, 3] } as unknown as JobRecord;
const none: JobFilter = { cities: [], categories: [], languages: [] };

describe('the filter', () => {
  it.each<[string, Partial<JobFilter>, boolean]>([
    ['nothing ticked', {}, true],
    ['its city among others', { cities: [5, 3] }, true],
    ['another city only', { cities: [5] }, false],
    ['its job category', { categories: [17] }, true],
    ['one of its languages', { languages: [2, 3] }, true],
    ['none of its languages', { languages: [2] }, false],
    ['its city but another category', { cities: [3], categories: [4] }, false],
    [
      'a tick in every list that it matches',
      { cities: [3], categories: [4, 17], languages: [1] },
      true,
    ],
  ])('with %s: %s', (_case, ticked, expected) => {
    // The ticked lists are spread last, so they replace the empty ones.
    expect(matchesFilter(job, { ...none, ...ticked })).toBe(expected);
  });
});
