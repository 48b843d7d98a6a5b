/** What the phone's native shell puts on the page before any of the app's code runs. */
interface NativeShellGlobals {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs in the phone's native shell, by the same marks Capacitor reads (a custom
 * platform's name, the Android or the iOS bridge), but without fetching Capacitor's code: a browser
 * never needs it, so it stays off the first screen.
 */
export function isNativePlatform(
  page: NativeShellGlobals = globalThis as NativeShellGlobals,
): boolean {
  const custom = page.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(page.androidBridge || page.webkit?.messageHandlers?.bridge);
}
