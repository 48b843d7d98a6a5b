import { isNativePlatform } from './nativePlatform';
import { lazyShared, shared } from './shared';

export type ConnectionKind = 'none' | 'mobile' | 'wifi';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Called on every change of the connection; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

/** navigator.connection's type (or its effective type) names of a mobile link, as the plugin's web code reads them. */
const MOBILE_LINKS: ReadonlySet<string> = new Set(['bluetooth', 'cellular', 'slow-2g', '2g', '3g']);

interface LinkInformation {
  type?: string;
  effectiveType?: string;
}

interface BrowserLinks {
  connection?: LinkInformation;
  mozConnection?: LinkInformation;
  webkitConnection?: LinkInformation;
}

/** The kind of a connected browser's link; one without navigator.connection counts as Wi-Fi, or it would never be online. */
function connectedKind(): ConnectionKind {
  const browser = navigator as BrowserLinks;
  const link = browser.connection ?? browser.mozConnection ?? browser.webkitConnection;
  const type = link?.type || link?.effectiveType;
  if (type === 'none') return 'none';
  return type !== undefined && MOBILE_LINKS.has(type) ? 'mobile' : 'wifi';
}

/**
 * The browser: navigator.onLine and the 'online' / 'offline' events, read as the plugin's web code reads
 * them, but without fetching that code on first use.
 */
export class WebConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return navigator.onLine ? connectedKind() : 'none';
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const online = () => listener(connectedKind());
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(private kind: ConnectionKind = 'wifi') {}

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the connection and tells the listeners, as the platform does on a real change. */
  set(kind: ConnectionKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}

const phone = lazyShared(() =>
  import('./nativeConnectivity').then((native) => new native.CapacitorConnectivity()),
);

/** The phone's connectivity, whose code loads on first use; a call made before it has arrived waits for it. */
export class LateConnectivity implements Connectivity {
  current(): Promise<ConnectionKind> {
    return phone.get().then((loaded) => loaded.current());
  }

  /** Code that cannot be fetched reports no change; `current()` then says why. */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const stop = phone.get().then((loaded) => loaded.onChange(listener));
    stop.catch((error: unknown) =>
      console.log(
        `Connectivity: no change events (${error instanceof Error ? error.name : typeof error})`,
      ),
    );
    return () =>
      void stop.then(
        (unsubscribe) => unsubscribe(),
        () => undefined,
      );
  }
}

export const connectivity = shared<Connectivity>(() =>
  isNativePlatform() ? new LateConnectivity() : new WebConnectivity(),
);
