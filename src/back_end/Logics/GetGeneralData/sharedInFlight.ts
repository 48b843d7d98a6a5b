import { sessionGeneration } from '../StartLogic/session';

/**
 * Wraps a load so that callers arriving while it runs share it instead of starting a second one
 * (two overlapping loads would both append, and every city would show twice). A caller after a
 * logout does not share a load of the user who left: that one's answer is dropped, so it starts its own.
 */
export function sharedInFlight<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: { session: number; promise: Promise<T> } | null = null;
  return () => {
    const session = sessionGeneration();
    if (pending?.session !== session) {
      const promise = load().finally(() => {
        if (pending?.promise === promise) pending = null;
      });
      pending = { session, promise };
    }
    return pending.promise;
  };
}
