/** One press of a guarded control; a newer press (after a release) makes it stale. */
export interface Press {
  isCurrent(): boolean;
}

export interface PressGuardOptions {
  /**
   * Frees the control before its action has ended (the back key closing the busy dialog over a
   * request without a time limit); given the release, returns its removal.
   */
  releaseOn?: (release: () => void) => () => void;
}

/**
 * The one press guard: wraps an action so that a press made while the previous one still runs does
 * nothing. Use it for every control where a second tap must not repeat the action (logout, "try
 * again", a form's send); where a second tap is meant to repeat it, call the action unguarded.
 * Hold one guarded action per control (a state class's field, or `useState(() => pressGuard(...))`):
 *
 *   readonly logout = pressGuard(() => logout(showSignIn));
 *   <button onClick={() => void state.logout()} />
 *
 * The action gets its `Press`: after `releaseOn` freed the control, an older press is no longer
 * current and should drop what it still receives.
 */
export function pressGuard(
  action: (press: Press) => Promise<unknown>,
  options: PressGuardOptions = {},
): () => Promise<void> {
  let running = false;
  let latest = 0;
  return async () => {
    if (running) return;
    running = true;
    const mine = ++latest;
    const press: Press = { isCurrent: () => mine === latest };
    const release = () => {
      if (press.isCurrent()) running = false;
    };
    const stopListening = options.releaseOn?.(release);
    try {
      await action(press);
    } finally {
      stopListening?.();
      release();
    }
  };
}
