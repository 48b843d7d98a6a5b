import { Constants } from '../../General/Constants';
import { Category } from '../../Models/Category';
import { records } from '../../Models/readRules';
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
      console.log(JSON.stringify(element));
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
