import { Constants } from '../../../back_end/General/Constants';
import { FilterScreenState as TickLists } from '../../../back_end/Logics/GetGeneralData/selectionLists';
import type { FilterLists } from '../../../back_end/Logics/FilterLogic/FilterLogic';
import type { Job } from '../../../back_end/Models/Job';
import { Store } from '../../state/store';
import { searchTitles } from './titleSearch';

export type TickBlock = 'categories' | 'cities' | 'languages';

const BLOCKS: readonly TickBlock[] = ['categories', 'cities', 'languages'];

/** A block's reference records, reduced to the id a tick of each contributes. */
export type BlockIds = Record<TickBlock, readonly number[]>;

/** The ids of the records loaded now: job-category ids (not the category's own id), city and language ids. */
export function loadedIds(): BlockIds {
  return {
    categories: Constants.categories.map((category) => category.jobCategoryID),
    cities: Constants.cities.map((city) => city.cityId),
    languages: Constants.languages.map((language) => language.languageId),
  };
}

export interface FilterView {
  searchResults: readonly Job[];
  /** Grows at each tick, so the rows draw their flags anew. */
  ticks: number;
}

/**
 * One filter screen: the title search over the dashboard's job list and the ticks of the three
 * blocks. The tick flags are app-wide and outlive the screen; the id lists are this screen's.
 */
export class FilterScreenState extends TickLists {
  readonly categoryIDs: number[] = [];
  readonly cityIDs: number[] = [];
  readonly langIDs: number[] = [];
  readonly view = new Store<FilterView>({ searchResults: [], ticks: 0 });

  constructor(
    private readonly ids: () => BlockIds = loadedIds,
    private readonly jobs: () => readonly Job[] = () => Constants.jobList,
  ) {
    super();
    FilterScreenState.appendFalse();
    // Ticks left from an earlier visit are shown, so they are sent too.
    const now = ids();
    for (const block of BLOCKS) {
      const flags = FilterScreenState.flagsOf(block);
      const blockIds = now[block];
      for (let i = 0; i < blockIds.length && i < flags.length; i += 1) {
        if (flags[i]) this.idsOf(block).push(blockIds[i]!);
      }
    }
  }

  get searchResults(): readonly Job[] {
    return this.view.get().searchResults;
  }

  static flagsOf(block: TickBlock): boolean[] {
    if (block === 'categories') return FilterScreenState.categoryList;
    if (block === 'cities') return FilterScreenState.cityList;
    return FilterScreenState.langList;
  }

  /** One more false flag per list, as each new screen and each "filtration" adds. */
  static appendFalse(): void {
    for (const block of BLOCKS) FilterScreenState.flagsOf(block).push(false);
  }

  /** Every flag back to false (a logout: the next student starts with no ticks). */
  static untickAll(): void {
    for (const block of BLOCKS) FilterScreenState.flagsOf(block).fill(false);
  }

  idsOf(block: TickBlock): number[] {
    if (block === 'categories') return this.categoryIDs;
    if (block === 'cities') return this.cityIDs;
    return this.langIDs;
  }

  isTicked(block: TickBlock, index: number): boolean {
    return FilterScreenState.flagsOf(block)[index] === true;
  }

  /** Runs at every change of the search field. */
  search(text: string): void {
    this.view.patch({ searchResults: searchTitles(this.jobs(), text) });
  }

  /** Flips record `index`'s tick; the proposed value of the checkbox does not count. */
  tick(block: TickBlock, index: number): void {
    const flags = FilterScreenState.flagsOf(block);
    const id = this.ids()[block][index];
    if (id === undefined || index >= flags.length) return;
    flags[index] = !flags[index];
    const list = this.idsOf(block);
    if (flags[index]) {
      list.push(id);
    } else {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    }
    for (const each of list) console.log(String(each));
    this.view.patch({ ticks: this.view.get().ticks + 1 });
  }

  /** The "filtration" button: the lists to hand to the results (these very lists, not copies). */
  filtration(): FilterLists {
    FilterScreenState.appendFalse();
    return { categories: this.categoryIDs, cities: this.cityIDs, languages: this.langIDs };
  }
}

/** A block's list box is this share of the screen height per record. */
const ROWS_PER_SCREEN = 12;

/** The height of a block's list box: the screen height times the records, over twelve. */
export function blockHeight(screenHeight: number, recordCount: number): number {
  return (screenHeight * recordCount) / ROWS_PER_SCREEN;
}
