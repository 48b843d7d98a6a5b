import { onBusyClosedByUser } from '../../CustomizedWidgets/General/MyProgressClosed';
import { pressGuard, type Press } from '../../guards/pressGuard';

/** One press of a form's button; a newer press makes it stale, and its answer is then dropped. */
export type PressAttempt = Press;

/**
 * A sign-in form's button under the press guard. Until the toolkit's overlays have loaded, the busy
 * dialog is not up yet to block a second tap, so the guard does. Requests have no time limit, so once
 * the back key has closed the busy dialog the button answers again; the newer press then wins.
 */
export function onePressAtATime(
  run: (attempt: PressAttempt) => Promise<void>,
): () => Promise<void> {
  return pressGuard(run, { releaseOn: onBusyClosedByUser });
}
