import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './connectivity';

/** A status that is connected but of unknown type (a browser without navigator.connection) counts as Wi-Fi. */
export function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

// The plugin's code (and Capacitor's) is fetched on first use, off the first screen's road. The
// module is handed out, not the plugin: a plugin proxy answers `then` too, so no promise may resolve to it.
const plugin = () => import('@capacitor/network');

export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly load: () => Promise<typeof import('@capacitor/network')> = plugin) {}

  async current(): Promise<ConnectionKind> {
    return kindOf(await (await this.load()).Network.getStatus());
  }

  /** A plugin whose code cannot be fetched reports no change; `current()` then says why. */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = this.load().then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => listener(kindOf(status))),
    );
    handle.catch((error: unknown) =>
      console.log(
        `Connectivity: no change events (${error instanceof Error ? error.name : typeof error})`,
      ),
    );
    return () =>
      void handle.then(
        (h) => h.remove(),
        () => undefined,
      );
  }
}
