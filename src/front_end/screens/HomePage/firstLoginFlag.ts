import { preferences } from '../../../platform/preferences';
import { Constants } from '../../../back_end/General/Constants';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { errorName } from '../../../back_end/Utils/errorName';

/**
 * Ends the first-login state: stored false without waiting, and false in memory. A store that fails
 * only costs the profile being shown first once more at the next start.
 */
export function setFirstLogin(): void {
  preferences
    .get()
    .setBool(SPKeys.firstLogin, false)
    .catch((error: unknown) => console.log(`First-login flag not stored: ${errorName(error)}`));
  Constants.firstLogin = false;
}
