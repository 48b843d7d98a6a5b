export type IonicOverlays = typeof import('./ionicOverlays');

// Ionic's own hardware back handling is off: the app's back-key dispatcher closes overlays itself.
const IONIC_CONFIG = { mode: 'md', hardwareBackButton: false } as const;

let loading: Promise<IonicOverlays> | undefined;
let loaded: IonicOverlays | undefined;

/** Loads Ionic once, off the first screen's road, and sets it up; overlays await it when used early. */
export function loadIonic(): Promise<IonicOverlays> {
  return (loading ??= import('./ionicOverlays').then(
    (ionic) => {
      ionic.setupIonicReact(IONIC_CONFIG);
      loaded = ionic;
      return ionic;
    },
    (error: unknown) => {
      // A failed chunk load (offline) may succeed on the next call.
      loading = undefined;
      throw error;
    },
  ));
}

/** Ionic if it has loaded already, for components that render only after an awaited loadIonic(). */
export function ionicIfLoaded(): IonicOverlays | undefined {
  return loaded;
}
