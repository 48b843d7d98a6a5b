import type { TextSource } from '../../../back_end/General/NetworkAction';
import { errorName } from '../../../back_end/Utils/errorName';
import { guardWhileAlive } from '../../guards/navigationGuard';
import { openJobDetail } from '../Job/openJobDetail';
import { getDocs, initialiseNotifications } from './reminderStartUp';
import type { ReminderStartUp } from './startUp';

/**
 * The reminder steps of one dashboard's start-up. A tapped reminder opens its job over this
 * dashboard while the session and the dashboard still stand, whatever lies on top of it.
 */
export function dashboardReminders(routeId: string, texts: () => TextSource): ReminderStartUp {
  const nav = guardWhileAlive(routeId);
  return {
    getDocs: () =>
      void getDocs(texts, () => nav.isValid()).catch((error: unknown) =>
        console.log(`Reminders ended: ${errorName(error)}`),
      ),
    initialise: () => initialiseNotifications((jobId) => openJobDetail(jobId, texts(), nav)),
  };
}
