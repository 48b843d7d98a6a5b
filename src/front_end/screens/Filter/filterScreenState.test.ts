/*
 * Checks the filter screen's state without drawing it: the app-wide tick flags, the id lists of
 * each instance, the title search and the block height. The flags are static and outlive an
 * instance, so they are rebuilt before each test; the ids and jobs come in through the constructor
 * instead of from Constants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '../../../back_end/Models/Job';
import { jobJson } from '../../../testing/modelJson';
import { blockHeight, FilterScreenState, type BlockIds } from './filterScreenState';

/**
 * The three static flag lists in the fixed order categories, cities, languages, which the length
 * checks rely on.
 */
const lists = () => [
  FilterScreenState.categoryList,
  FilterScreenState.cityList,
  FilterScreenState.langList,
];

/** The flags as the loaders leave them: one false per loaded record. */
function loaded(ids: BlockIds): () => BlockIds {
  // Empties each list in place, so the arrays the class holds stay the same objects.
  for (const list of lists()) list.splice(0);
  FilterScreenState.categoryList.push(...ids.categories.map(() => false));
  FilterScreenState.cityList.push(...ids.cities.map(() => false));
  FilterScreenState.langList.push(...ids.languages.map(() => false));
  return () => ids;
}

// Categories carry their job-category ids (4 → 17); two share the id 9.
const REFERENCE: BlockIds = { categories: [17, 9, 9], cities: [3, 5, 8], languages: [1, 2] };
/**
 * Set anew before each test, together with the flags that match it.
 */
let ids: () => BlockIds;

beforeEach(() => {
  ids = loaded(REFERENCE);
  // Each tick logs the ids left in its list; the mock keeps that out of the test output and lets a
  // test inspect it.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the filter ticks', () => {
  // Three screens and one "filtration" add four flags to each list: 3 + 4 = 7 categories, 7 cities
  // and 2 + 4 = 6 languages.
  it('appends one false per list for each screen and each "filtration"', () => {
    new FilterScreenState(ids);
    new FilterScreenState(ids);
    const state = new FilterScreenState(ids);
    state.filtration();
    expect(lists().map((list) => list.length)).toEqual([7, 7, 6]);
    expect(
      lists()
        .flat()
        .every((flag) => !flag),
    ).toBe(true);
  });

  // The last tick leaves the cities at [3, 5], logged one id at a time, so the final call carries
  // '5' alone.
  it('adds the job-category id, city and language ids in tick order and logs the list', () => {
    const state = new FilterScreenState(ids);
    state.tick('categories', 0);
    state.tick('cities', 0);
    state.tick('cities', 1);
    expect(state.filtration()).toEqual({ categories: [17], cities: [3, 5], languages: [] });
    expect(console.log).toHaveBeenLastCalledWith('5');
  });

  // Unticking row 1 removes the first 9 found, not the one that row added. The flags still tell
  // the rows apart: only row 2 stays ticked.
  it('keeps an id twice when two categories share it, and unticking drops one of them', () => {
    const state = new FilterScreenState(ids);
    state.tick('categories', 1);
    state.tick('categories', 2);
    expect(state.categoryIDs).toEqual([9, 9]);
    state.tick('categories', 1);
    expect(state.categoryIDs).toEqual([9]);
    expect(FilterScreenState.categoryList.slice(0, 3)).toEqual([false, false, true]);
  });

  it('hands over its own lists, not copies', () => {
    const state = new FilterScreenState(ids);
    const handed = state.filtration();
    expect(handed.cities).toBe(state.cityIDs);
  });

  // The second screen has its own id lists and fills them from the shared flags: language row 1
  // gives id 2.
  it('sends the ticks a later visit shows, and unticking one takes it out', () => {
    const first = new FilterScreenState(ids);
    first.tick('categories', 0);
    first.tick('languages', 1);

    const later = new FilterScreenState(ids);
    expect(later.isTicked('categories', 0)).toBe(true);
    expect(later.filtration()).toEqual({ categories: [17], cities: [], languages: [2] });
    later.tick('categories', 0);
    expect(later.categoryIDs).toEqual([]);
  });

  // The extra true sits at index 3, while only the three city ids at indexes 0 to 2 are walked.
  it('carries over only flags of records still loaded', () => {
    // A flag beyond the reference list (the screens' own padding) is never shown nor sent.
    FilterScreenState.cityList.push(true);
    expect(new FilterScreenState(ids).cityIDs).toEqual([]);
  });

  // Row 2 is ticked first, so the next screen would pick up id 8 if the flag survived.
  it('starts with nothing ticked after a logout', () => {
    new FilterScreenState(ids).tick('cities', 2);
    FilterScreenState.untickAll();
    const next = new FilterScreenState(ids);
    expect(next.isTicked('cities', 2)).toBe(false);
    expect(next.filtration()).toEqual({ categories: [], cities: [], languages: [] });
  });
});

describe('the filter search', () => {
  it('fills the results from the job list and empties them below three characters', () => {
    const jobs = [Job.fromJson(jobJson({ id: '1', title: 'Barista' }))];
    const state = new FilterScreenState(ids, () => jobs);
    state.search('bar');
    expect(state.searchResults.map((job) => job.id)).toEqual([1]);
    state.search('ba');
    expect(state.searchResults).toEqual([]);
  });
});

// Height times records over twelve: 800 × 5 / 12 is 333.33, and twelve records fill the whole 600.
it.each([
  [800, 5, 333.33],
  [800, 0, 0],
  [600, 12, 600],
])('a block on a screen %i high with %i records is %f high', (height, count, expected) => {
  expect(blockHeight(height, count)).toBeCloseTo(expected, 2);
});
