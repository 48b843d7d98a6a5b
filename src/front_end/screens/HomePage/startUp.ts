import { preferences } from '../../../platform/preferences';
import { Constants } from '../../../back_end/General/Constants';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { GetCategories } from '../../../back_end/Logics/GetGeneralData/GetCategories';
import { GetCities } from '../../../back_end/Logics/GetGeneralData/GetCities';
import { GetLanguages } from '../../../back_end/Logics/GetGeneralData/GetLanguages';
import { GetUserLogic } from '../../../back_end/Logics/StartLogic/GetUserLogic';
import { currentUser, sessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { assertCurrentSession } from '../../../back_end/Logics/StartLogic/sessionWork';
import { markChanged } from '../../state/store';

/** The start-up's two chat steps, both started without waiting: the chat document, then the push set-up. */
export interface ChatStartUp {
  upload(): void;
  notification(): void;
}

const NO_CHAT: ChatStartUp = { upload: () => {}, notification: () => {} };

/** The start-up's reminder steps: the rescheduling (started without waiting) and the scheduler's set-up. */
export interface ReminderStartUp {
  getDocs(): void;
  initialise(): Promise<void>;
}

const NO_REMINDERS: ReminderStartUp = { getDocs: () => {}, initialise: async () => {} };

/**
 * The dashboard's start-up, in order: the user's data (so the user id is known after a restart),
 * the three reference lists, the reminders' rescheduling, the stored first-login flag, the chat
 * document and the push set-up, then the notification scheduler with its tap callback. A failing
 * step ends it there, and so does a logout: no step of the user who left runs after it.
 */
export async function getUser(
  chat: ChatStartUp = NO_CHAT,
  session: number = sessionGeneration(),
  reminders: ReminderStartUp = NO_REMINDERS,
): Promise<void> {
  await new GetUserLogic().getUserData();
  assertCurrentSession(session);
  // The pages shown meanwhile read the user id at render: the known id must reach them now.
  markChanged(currentUser());
  await new GetCategories().getCategories();
  assertCurrentSession(session);
  await new GetCities().getCities();
  assertCurrentSession(session);
  await new GetLanguages().getLangs();
  assertCurrentSession(session);
  reminders.getDocs();
  const firstLogin = await preferences.get().getBool(SPKeys.firstLogin);
  assertCurrentSession(session);
  Constants.firstLogin = firstLogin;
  console.log(`firstLogin ${Constants.firstLogin}`);
  chat.upload();
  chat.notification();
  await reminders.initialise();
}
