/**
 * Wraps a load so that callers arriving while it runs share it instead of starting a second one
 * (two overlapping loads would both append, and every city would show twice).
 */
export function sharedInFlight<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().finally(() => {
      pending = null;
    });
    return pending;
  };
}
