import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unhandledRejectionsDuring } from '../testing/unhandledRejections';

// In the phone's shell each service answers through the plugin, whose code is fetched on first use;
// under the test the plugins run their web code, which keeps its values where the browser's adapters do.
type PhoneShell = { androidBridge?: unknown };

/** Creates the services as the phone's shell would; the plugins' code, loaded later, then runs its web part. */
function inThePhoneShell<T>(create: () => T): T {
  (globalThis as PhoneShell).androidBridge = {};
  try {
    return create();
  } finally {
    delete (globalThis as PhoneShell).androidBridge;
  }
}

beforeEach(() => {
  vi.resetModules();
  localStorage.clear();
});
afterEach(() => {
  vi.doUnmock('./nativeConnectivity');
  vi.restoreAllMocks();
});

describe('the services on the phone', () => {
  it('keep preferences and the key through the plugins, as the browser reads them', async () => {
    const { preferences, WebPreferences } = await import('./preferences');
    const { secureStore, WebSecureStore } = await import('./secureStore');
    const [phone, store] = inThePhoneShell(() => [preferences.get(), secureStore.get()] as const);
    expect(phone).not.toBeInstanceOf(WebPreferences);
    expect(store).not.toBeInstanceOf(WebSecureStore);
    await phone.setInt('user_id', 42);
    expect(await new WebPreferences().getInt('user_id')).toBe(42);
    await store.set('acess_key', 'k-1');
    expect(await new WebSecureStore().get('acess_key')).toBe('k-1');
  });

  it('tell the device facts and the connection through the plugins', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ro-RO');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { deviceFacts } = await import('./device');
    const { connectivity } = await import('./connectivity');
    const [device, connection] = inThePhoneShell(
      () => [deviceFacts.get(), connectivity.get()] as const,
    );
    expect(await device.languageCode()).toBe('ro');
    expect(await connection.current()).toBe('none');
  });

  it('a connection whose code cannot be fetched leaves no rejection unhandled', async () => {
    vi.doMock('./nativeConnectivity', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { connectivity } = await import('./connectivity');
    const connection = inThePhoneShell(() => connectivity.get());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let stop = () => {};
    // The listener stays while its screen is shown: the failure must be handled before any stop.
    const unhandled = await unhandledRejectionsDuring(() => {
      stop = connection.onChange(() => {});
    });
    stop();
    expect(unhandled).toEqual([]);
    await expect(connection.current()).rejects.toThrow();
  });
});
