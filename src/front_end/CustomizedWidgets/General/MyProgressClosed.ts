// Apart from the dialog's own code, so a sign-in button can listen before that code has arrived.
const listeners = new Set<() => void>();

/** Runs `listener` each time the back key closes the busy dialog (not on a hide); returns the removal. */
export function onBusyClosedByUser(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The back key has closed the busy dialog. */
export function busyClosedByUser(): void {
  for (const listener of [...listeners]) listener();
}
