/**
 * The filter screen's tick lists, process-wide: entry i belongs to entry i of Constants.categories,
 * .cities and .languages. They only ever grow; the loaders append one false per record.
 * They outlive every filter screen, so the screen's state reads them here.
 */
export class FilterScreenState {
  static readonly categoryList: boolean[] = [];
  static readonly cityList: boolean[] = [];
  static readonly langList: boolean[] = [];
}

/** The personal-data editor's language ticks, one per entry of Constants.languages; only grows. */
export class EditPersonalInfoState {
  static readonly langStatus: boolean[] = [];
}
