import { WEB_BACK_EVENT } from './appLifecycleEarly';
import { isNativePlatform } from './nativePlatform';
import { shared } from './shared';

export interface AppLifecycle {
  exitApp(): Promise<void>;
  /** The system back key; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** The app came back to the foreground; returns the unsubscribe. */
  onResume(handler: () => void): () => void;
}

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

/** The history entry the app keeps above its own, so the browser's back key always has one to pop. */
const BACK_CATCHER = { vandrelBackCatcher: true } as const;

function isBackCatcher(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { vandrelBackCatcher?: unknown }).vandrelBackCatcher === true
  );
}

/**
 * The browser: the back key is the browser's own (and a phone browser's back gesture), caught on the
 * one history entry the app keeps above its own, or a `backbutton` event on document (the browser
 * tests' phone key). Leaving the app after the browser's back goes back past the app's own entry;
 * after the event it is only counted. Resume is the page becoming visible.
 */
export class WebAppLifecycle implements AppLifecycle {
  private exits = 0;
  private readonly handlers = new Set<Handler>();
  /** True while a press of the browser's back is being answered. */
  private browserBack = false;
  private leaving = false;

  constructor(private readonly page: Window = window) {}

  get exitCount(): number {
    return this.exits;
  }
  async exitApp(): Promise<void> {
    this.exits += 1;
    if (this.browserBack) this.leaving = true;
  }
  onBackButton(handler: Handler): () => void {
    const listener = () => handler();
    this.page.document.addEventListener(WEB_BACK_EVENT, listener);
    this.handlers.add(handler);
    if (this.handlers.size === 1) this.catchBrowserBack();
    return () => {
      this.page.document.removeEventListener(WEB_BACK_EVENT, listener);
      this.handlers.delete(handler);
      if (this.handlers.size === 0) this.page.removeEventListener('popstate', this.onPopState);
    };
  }
  onResume(handler: Handler): () => void {
    return onPlugin('resume', handler);
  }

  private catchBrowserBack(): void {
    this.page.addEventListener('popstate', this.onPopState);
    // A reload keeps the entry it stood on: one catcher is enough.
    if (!isBackCatcher(this.page.history.state)) this.page.history.pushState(BACK_CATCHER, '');
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // The browser's forward key, back onto the catcher: nothing to answer.
    if (isBackCatcher(event.state)) return;
    this.browserBack = true;
    try {
      for (const handler of [...this.handlers]) handler();
    } finally {
      this.browserBack = false;
    }
    if (this.leaving) {
      this.leaving = false;
      this.page.history.back();
    } else {
      this.page.history.pushState(BACK_CATCHER, '');
    }
  };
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
