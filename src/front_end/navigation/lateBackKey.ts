import { holdBackPresses } from '../../platform/appLifecycleEarly';
import { isNativePlatform } from '../../platform/nativePlatform';
import { afterFirstScreenPaint } from '../firstPaint';

type Feed = typeof import('./backKeyFeed');

const loadFeed = (): Promise<Feed> => import('./backKeyFeed');

/** A phone reads the code from its own files: there is no download to keep the first screen from. */
const feedWait = (): Promise<void> =>
  isNativePlatform() ? Promise.resolve() : afterFirstScreenPaint();

/**
 * Connects the back key once its code (and the app lifecycle's) has arrived, after the first screen
 * has painted. A press made before then is held and answered as soon as it lands; a failed fetch
 * (offline) drops the presses it held and is tried again at the next press. Returns the disconnect.
 */
export function connectBackKeyLater(
  load: () => Promise<Pick<Feed, 'connectBackKey'>> = loadFeed,
  wait: () => Promise<void> = feedWait,
): () => void {
  let disconnect: (() => void) | undefined;
  let stopped = false;
  let loading = false;
  const connect = () => {
    loading = true;
    load().then(
      (feed) => {
        if (stopped) return;
        disconnect = feed.connectBackKey();
        held.release();
      },
      (error: unknown) => {
        loading = false;
        // Nothing showed for these presses: answered later, they would go back too far.
        held.forget();
        console.log(`The back key's code failed to load: ${String(error)}`);
      },
    );
  };
  const held = holdBackPresses(() => {
    if (!loading && !stopped) connect();
  });
  void wait().then(() => {
    if (!loading && !stopped) connect();
  });
  return () => {
    stopped = true;
    held.stop();
    disconnect?.();
  };
}
