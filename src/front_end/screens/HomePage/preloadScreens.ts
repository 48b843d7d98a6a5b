// After the first show the dashboard fetches the screens it left out, so that they open at once,
// also once the connection has gone: a module fetched once imports again without the network.
const PRELOAD_DELAY_MS = 3_000;

const LEFT_OUT: readonly (() => Promise<unknown>)[] = [
  () => import('../Profile/ProfileScreen'),
  () => import('../Profile/Description'),
  () => import('../Profile/PersonalInfo/EditPersonalInfo'),
  () => import('../Profile/ExperienceSetup/experienceEditors'),
  () => import('../Profile/FacilitySetup/facilityEditors'),
  () => import('../Profile/StudySetup/studyEditors'),
  () => import('../Settings/Settings'),
  () => import('../Reminder/ReminderScreen'),
  () => import('../Messenger/Chat'),
];

/** Starts the fetches a while after the first show; gives the cancel for a dashboard left earlier. */
export function preloadScreens(): () => void {
  const timer = setTimeout(() => {
    for (const load of LEFT_OUT) void load().catch(() => undefined);
  }, PRELOAD_DELAY_MS);
  return () => clearTimeout(timer);
}
