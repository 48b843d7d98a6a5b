import { Constants } from '../../General/Constants';
import { Language } from '../../Models/Language';
import { records } from '../../Models/readRules';
import { isOk, requestGeneralData } from './generalData';
import { EditPersonalInfoState, FilterScreenState } from './selectionLists';
import { sharedInFlight } from './sharedInFlight';

const KEY = 'languages';

const load = sharedInFlight(async (): Promise<Language[]> => {
  const json = await requestGeneralData();
  if (isOk(json)) {
    console.log('Network action: GetLanguages Succssfully');
    const list = records(json, KEY);
    Constants.languages.length = 0;
    for (const element of list) {
      const language = Language.fromJson(element);
      Constants.languages.push(language);
      EditPersonalInfoState.langStatus.push(false);
      FilterScreenState.langList.push(false);
      console.log(String(language));
    }
  }
  return Constants.languages;
});

/** Loads the spoken languages when the list is empty; a caller during a running load shares it. */
export class GetLanguages {
  /** Constants.languages, or null when it was already loaded and nothing was requested. */
  async getLangs(): Promise<Language[] | null> {
    if (Constants.languages.length > 0) return null;
    return load();
  }
}
