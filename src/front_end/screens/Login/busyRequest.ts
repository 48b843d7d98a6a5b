import { uiPort } from '../../../back_end/General/UiPort';
import { errorName } from '../../../back_end/Utils/errorName';
import { currentTexts } from './currentTexts';
import type { PressAttempt } from './onePressAtATime';
import { showNetworkToast } from '../../../back_end/General/networkToast';

/** The pause between showing the busy dialog and sending a sign-in form's request. */
export const BUSY_PAUSE_MS = 1000;

export type Wait = (ms: number) => Promise<void>;

export const sleep: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export type SentRequest<T> = { ok: true; result: T } | { ok: false };

// The request code (and with it the network toast) loads with the first press, during the pause.
const loadRequestTemplate = () => import('../../../back_end/Logics/requestTemplate');

/**
 * Shows the busy dialog, waits the pause, then sends. The request's own `onDone` hides the dialog on
 * an answer; a request that fails (no connection, a bad status, an unusable reply) hides it here and
 * shows the network toast, so the student is never left behind a dialog with no word of what happened.
 * Once a newer press has started, this one sends nothing more, and its answer or failure is dropped
 * without touching the newer press's busy dialog.
 */
export async function sendBehindBusy<T>(
  send: (onDone: () => void) => Promise<T>,
  attempt: PressAttempt,
  wait: Wait = sleep,
): Promise<SentRequest<T>> {
  const ui = uiPort.get();
  ui.showBusy();
  const template = loadRequestTemplate();
  template.catch(() => undefined);
  await wait(BUSY_PAUSE_MS);
  if (!attempt.isCurrent()) return { ok: false };
  try {
    const result = await send(() => {
      if (attempt.isCurrent()) ui.hideBusy();
    });
    return attempt.isCurrent() ? { ok: true, result } : { ok: false };
  } catch (error) {
    if (!attempt.isCurrent()) return { ok: false };
    // Only the kind of failure: a reply's text could carry a key or a digest.
    console.log(`Sign-in request failed: ${errorName(error)}`);
    ui.hideBusy();
    try {
      await template;
      showNetworkToast();
    } catch {
      // The request's own code could not be fetched: the device is offline.
      ui.toast('error', currentTexts().text('networkRequired'));
    }
    return { ok: false };
  }
}
