import { preferences } from '../../../platform/preferences';
import { Constants } from '../../../back_end/General/Constants';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { GetCategories } from '../../../back_end/Logics/GetGeneralData/GetCategories';
import { GetCities } from '../../../back_end/Logics/GetGeneralData/GetCities';
import { GetLanguages } from '../../../back_end/Logics/GetGeneralData/GetLanguages';
import { GetUserLogic } from '../../../back_end/Logics/StartLogic/GetUserLogic';

/**
 * The dashboard's start-up, in order: the user's data (so the user id is known after a restart),
 * the three reference lists, then the stored first-login flag. A failing step ends it there.
 */
export async function getUser(): Promise<void> {
  await new GetUserLogic().getUserData();
  await new GetCategories().getCategories();
  await new GetCities().getCities();
  await new GetLanguages().getLangs();
  Constants.firstLogin = await preferences.get().getBool(SPKeys.firstLogin);
  console.log(`firstLogin ${Constants.firstLogin}`);
}
