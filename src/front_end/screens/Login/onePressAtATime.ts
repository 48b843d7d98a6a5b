import { MyProgress } from '../../CustomizedWidgets/General/MyProgress';

/** One press of a form's button; a newer press makes it stale, and its answer is then dropped. */
export interface PressAttempt {
  isCurrent(): boolean;
}

/**
 * Until the toolkit's overlays have loaded, the busy dialog is not up yet to block a second tap:
 * a press made while the previous one still runs does nothing. Requests have no time limit, so once
 * the back key has closed the busy dialog the button answers again; the newer press then wins.
 */
export function onePressAtATime(
  run: (attempt: PressAttempt) => Promise<void>,
): () => Promise<void> {
  let running = false;
  let latest = 0;
  return async () => {
    if (running) return;
    running = true;
    const mine = ++latest;
    const attempt: PressAttempt = { isCurrent: () => mine === latest };
    const release = () => {
      if (attempt.isCurrent()) running = false;
    };
    const stopListening = MyProgress.onClosedByUser(release);
    try {
      await run(attempt);
    } finally {
      stopListening();
      release();
    }
  };
}
