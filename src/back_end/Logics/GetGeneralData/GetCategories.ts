import { Constants } from '../../General/Constants';
import { Category } from '../../Models/Category';
import { records } from '../../Models/readRules';
import { jsonOrDescription } from '../../Models/valuePreview';
import { isOk, requestGeneralData } from './generalData';
import { FilterScreenState } from './selectionLists';
import { sharedInFlight } from './sharedInFlight';

const KEY = 'categories';

const load = sharedInFlight(async (): Promise<Category[]> => {
  const json = await requestGeneralData();
  if (isOk(json)) {
    for (const element of records(json, KEY)) {
      const category = Category.fromJson(element);
      Constants.categories.push(category);
      FilterScreenState.categoryList.push(false);
      // A line that cannot throw, so an added category never stops the start-up half-way.
      console.log(jsonOrDescription(element));
    }
  }
  console.log(String(Constants.categories.length));
  return Constants.categories;
});

/** Loads the job categories when the list is empty; a caller during a running load shares it. */
export class GetCategories {
  /** Constants.categories, or null when it was already loaded and nothing was requested. */
  async getCategories(): Promise<Category[] | null> {
    if (Constants.categories.length > 0) return null;
    return load();
  }
}
