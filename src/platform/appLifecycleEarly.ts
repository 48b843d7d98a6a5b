/** The browser's stand-in for the system back key: `document.dispatchEvent(new Event('backbutton'))`. */
export const WEB_BACK_EVENT = 'backbutton';

export interface HeldBackPresses {
  /** Stops holding and hands each press held so far on as one stand-in event, in order. */
  release(): void;
  /** Stops holding; the presses held so far are dropped. */
  stop(): void;
  /** Drops the presses held so far and goes on holding the next ones. */
  forget(): void;
}

/**
 * Holds the browser's back presses (its own back and the stand-in event) made while the back key's
 * code is still on its way, so that none is lost to the download. `onPress` hears each one.
 */
export function holdBackPresses(
  onPress: () => void = () => {},
  page: Window = window,
): HeldBackPresses {
  let held = 0;
  const hold = () => {
    held += 1;
    onPress();
  };
  page.document.addEventListener(WEB_BACK_EVENT, hold);
  page.addEventListener('popstate', hold);
  const stop = () => {
    page.document.removeEventListener(WEB_BACK_EVENT, hold);
    page.removeEventListener('popstate', hold);
  };
  return {
    release() {
      stop();
      // The browser's history needs no replay: the back key's code puts its catcher back on start.
      for (; held > 0; held -= 1) page.document.dispatchEvent(new Event(WEB_BACK_EVENT));
    },
    stop() {
      stop();
      held = 0;
    },
    forget() {
      held = 0;
    },
  };
}
