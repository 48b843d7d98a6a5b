/**
 * Until the toolkit's overlays have loaded, the busy dialog is not up yet to block a second tap:
 * a press made while the previous one still runs does nothing.
 */
export function onePressAtATime(run: () => Promise<void>): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await run();
    } finally {
      running = false;
    }
  };
}
