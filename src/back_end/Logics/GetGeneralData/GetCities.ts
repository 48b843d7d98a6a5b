import { Constants } from '../../General/Constants';
import { City } from '../../Models/City';
import { records } from '../../Models/readRules';
import { isOk, requestGeneralData } from './generalData';
import { FilterScreenState } from './selectionLists';
import { sharedInFlight } from './sharedInFlight';

const KEY = 'cities';

const load = sharedInFlight(async (): Promise<City[]> => {
  const json = await requestGeneralData();
  if (isOk(json)) {
    console.log('Network action: GetCities Succssfully');
    for (const element of records(json, KEY)) {
      const city = City.fromJson(element);
      FilterScreenState.cityList.push(false);
      Constants.cities.push(city);
    }
  }
  return Constants.cities;
});

/** Loads the cities when the list is empty; a caller during a running load shares it. */
export class GetCities {
  /** Constants.cities, or null when it was already loaded and nothing was requested. */
  async getCities(): Promise<City[] | null> {
    if (Constants.cities.length > 0) return null;
    return load();
  }
}
