import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { GetCities } from '../../../back_end/Logics/GetGeneralData/GetCities';
import { GetLanguages } from '../../../back_end/Logics/GetGeneralData/GetLanguages';

/** Puts a list's earlier contents back into the same list object, which other screens hold too. */
function restore<T>(list: T[], copy: readonly T[]): void {
  list.splice(0, list.length, ...copy);
}

/**
 * Loads the cities and the languages afresh before the personal-data editor opens. When a loader
 * fails or leaves its list empty, both lists get their earlier contents back, "error" shows, and the
 * answer is false: the editor must not open without cities, or its save would erase the city.
 */
export async function reloadReferenceLists(texts: TextSource): Promise<boolean> {
  const cities = [...Constants.cities];
  const languages = [...Constants.languages];
  Constants.languages.length = 0;
  Constants.cities.length = 0;
  let loaded = true;
  try {
    await new GetCities().getCities();
    await new GetLanguages().getLangs();
  } catch {
    loaded = false;
  }
  if (!loaded || Constants.cities.length === 0 || Constants.languages.length === 0) {
    restore(Constants.cities, cities);
    restore(Constants.languages, languages);
    uiPort.get().toast('error', texts.text('error'));
    return false;
  }
  return true;
}
