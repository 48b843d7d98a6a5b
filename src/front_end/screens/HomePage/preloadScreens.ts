// After the first show the dashboard fetches the screens it left out, so that they open at once,
// also once the connection has gone: a module fetched once imports again without the network.
const PRELOAD_DELAY_MS = 3_000;
/** Input this recent puts the fetch off: the screens' styles arriving restyle the whole page mid-fling. */
const CALM_MS = 1_000;
/** From the first show, past this the fetch starts anyway, before the connection may go. */
const PRELOAD_LATEST_MS = 15_000;
const INPUT_EVENTS = ['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'];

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

/**
 * Starts the fetches a while after the first show, once the student has not scrolled or touched for
 * a moment; gives the cancel for a dashboard left earlier.
 */
export function preloadScreens(loads: readonly (() => Promise<unknown>)[] = LEFT_OUT): () => void {
  const shownAt = Date.now();
  let inputAt = -Infinity;
  const noteInput = () => {
    inputAt = Date.now();
  };
  const listen = (on: boolean) => {
    for (const type of INPUT_EVENTS) {
      if (on) document.addEventListener(type, noteInput, { capture: true, passive: true });
      else document.removeEventListener(type, noteInput, { capture: true });
    }
  };
  let timer: ReturnType<typeof setTimeout>;
  const attempt = () => {
    const now = Date.now();
    const latestIn = shownAt + PRELOAD_LATEST_MS - now;
    const calmIn = inputAt + CALM_MS - now;
    if (calmIn > 0 && latestIn > 0) {
      timer = setTimeout(attempt, Math.min(calmIn, latestIn));
      return;
    }
    listen(false);
    for (const load of loads) void load().catch(() => undefined);
  };
  listen(true);
  timer = setTimeout(attempt, PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    listen(false);
  };
}
