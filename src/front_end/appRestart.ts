/** Preference writes the restarted interface must see ("main_lang" after a language change). */
let pendingWrites: Array<Promise<unknown>> = [];
/** What the restart needs; when one of them fails, the interface stays as it is. */
let pendingNeeds: Array<Promise<boolean>> = [];
let remount: (() => void) | null = null;

/** The restart waits for this write, so the new root reads the language just chosen. */
export function holdRestartFor(write: Promise<unknown>): void {
  pendingWrites.push(write.catch(() => undefined));
}

/** The restart is dropped when this fails (the new language's table could not be had). */
export function restartOnlyAfter(needed: Promise<unknown>): void {
  pendingNeeds.push(
    needed.then(
      () => true,
      () => false,
    ),
  );
}

/** The app root registers how it mounts a fresh LocalisedApp; returns the unregister. */
export function registerRemount(fn: () => void): () => void {
  remount = fn;
  return () => {
    if (remount === fn) remount = null;
  };
}

/**
 * Restarts the interface at a new LocalisedApp with an empty route history (after a language change).
 * Requested at once; carried out when the pending preference writes have landed, and not at all
 * when something it needs has failed.
 */
export async function restartInterface(): Promise<void> {
  const writes = pendingWrites;
  const needs = pendingNeeds;
  pendingWrites = [];
  pendingNeeds = [];
  await Promise.all(writes);
  if (!(await Promise.all(needs)).every(Boolean)) return;
  remount?.();
}
