import { isNativePlatform } from './nativePlatform';
import { shared } from './shared';

export interface AppLifecycle {
  exitApp(): Promise<void>;
  /** The system back key; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** The app came back to the foreground; returns the unsubscribe. */
  onResume(handler: () => void): () => void;
}

/** The browser's stand-in for the system back key: `document.dispatchEvent(new Event('backbutton'))`. */
export const WEB_BACK_EVENT = 'backbutton';

type Handler = () => void;

// The plugin's code (and Capacitor's) is fetched on first use, off the first screen's road. The
// module is handed out, not the plugin: a plugin proxy answers `then` too, so no promise may resolve to it.
const plugin = () => import('@capacitor/app');

function onPlugin(event: 'backButton' | 'resume', handler: Handler): () => void {
  const handle = plugin().then(({ App }) =>
    event === 'backButton'
      ? App.addListener('backButton', () => handler())
      : App.addListener('resume', handler),
  );
  return () => void handle.then((h) => h.remove());
}

/** A phone: the system back key (Android; a listener turns off the default close) and leaving the app. */
export class NativeAppLifecycle implements AppLifecycle {
  async exitApp(): Promise<void> {
    return (await plugin()).App.exitApp();
  }
  onBackButton(handler: Handler): () => void {
    return onPlugin('backButton', handler);
  }
  onResume(handler: Handler): () => void {
    return onPlugin('resume', handler);
  }
}

/** The browser: the back key is a `backbutton` event on document; leaving the app is only counted (for tests); resume is the page becoming visible. */
export class WebAppLifecycle implements AppLifecycle {
  private exits = 0;

  get exitCount(): number {
    return this.exits;
  }
  async exitApp(): Promise<void> {
    this.exits += 1;
  }
  onBackButton(handler: Handler): () => void {
    const listener = () => handler();
    document.addEventListener(WEB_BACK_EVENT, listener);
    return () => document.removeEventListener(WEB_BACK_EVENT, listener);
  }
  onResume(handler: Handler): () => void {
    return onPlugin('resume', handler);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  exitCount = 0;
  private readonly back = new Set<Handler>();
  private readonly resume = new Set<Handler>();

  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }
  onBackButton(handler: Handler): () => void {
    this.back.add(handler);
    return () => this.back.delete(handler);
  }
  onResume(handler: Handler): () => void {
    this.resume.add(handler);
    return () => this.resume.delete(handler);
  }
  pressBack(): void {
    for (const handler of [...this.back]) handler();
  }
  bringToFront(): void {
    for (const handler of [...this.resume]) handler();
  }
}

export function createAppLifecycle(): AppLifecycle {
  return isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
}

export const appLifecycle = shared<AppLifecycle>(createAppLifecycle);
