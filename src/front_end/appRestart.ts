/** Preference writes the restarted interface must see ("main_lang" after a language change). */
let pendingWrites: Array<Promise<unknown>> = [];
let remount: (() => void) | null = null;

/** The restart waits for this write, so the new root reads the language just chosen. */
export function holdRestartFor(write: Promise<unknown>): void {
  pendingWrites.push(write.catch(() => undefined));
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
 * Requested at once; carried out when the pending preference writes have landed.
 */
export async function restartInterface(): Promise<void> {
  const writes = pendingWrites;
  pendingWrites = [];
  await Promise.all(writes);
  remount?.();
}
