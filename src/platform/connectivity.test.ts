/*
 * Pins how a connection's state maps to 'none', 'mobile' or 'wifi', and checks that the browser
 * class and the plugin-backed one answer alike under the same faked navigator. The last group
 * gives the plugin-backed class a loader that rejects: subscribing must absorb that failure, while
 * the status query must pass it on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { connectivity, FakeConnectivity, WebConnectivity } from './connectivity';
import { CapacitorConnectivity, kindOf } from './nativeConnectivity';
import { unhandledRejectionsDuring } from '../testing/unhandledRejections';

// The connected flag outranks the type: a disconnected status that still names 'wifi' gives
// 'none'.
describe('kindOf', () => {
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    // A browser without navigator.connection: online but of unknown kind.
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('%j → %s', (status, kind) => {
    expect(kindOf(status)).toBe(kind);
  });
});

describe('FakeConnectivity', () => {
  it('tells listeners of real changes only, until they unsubscribe', async () => {
    const fake = new FakeConnectivity('none');
    const listener = vi.fn();
    const stop = fake.onChange(listener);
    // Setting the kind it already holds returns before any listener is called, so only 'mobile' is
    // recorded.
    fake.set('none');
    fake.set('mobile');
    stop();
    fake.set('wifi');
    expect(listener.mock.calls).toEqual([['mobile']]);
    expect(await fake.current()).toBe('wifi');
  });
});

describe('WebConnectivity', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks undoes the onLine spy but not a property added with defineProperty, so it is
    // deleted here; that works only because browser() defines it as configurable. Left behind, it
    // would leak into the cases that expect no connection.
    delete (navigator as { connection?: unknown }).connection;
  });

  function browser(online: boolean, connection?: { type?: string; effectiveType?: string }): void {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    if (connection)
      Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  }

  it("is the browser's connectivity", () => {
    expect(connectivity.get()).toBeInstanceOf(WebConnectivity);
  });

  // A link's type is read before its effectiveType: ethernet with '2g' stays 'wifi', while '3g'
  // with no type gives 'mobile'.
  it.each<[string, boolean, { type?: string; effectiveType?: string } | undefined, string]>([
    ['offline', false, { type: 'wifi' }, 'none'],
    ['online without navigator.connection', true, undefined, 'wifi'],
    ['online over a phone network', true, { type: 'cellular' }, 'mobile'],
    ['online, effectively 3G', true, { effectiveType: '3g' }, 'mobile'],
    ['online, effectively 4G', true, { effectiveType: '4g' }, 'wifi'],
    ['online over ethernet', true, { type: 'ethernet', effectiveType: '2g' }, 'wifi'],
    ['online with a link of type none', true, { type: 'none' }, 'none'],
  ])("%s: the kind the plugin's web code gives", async (_case, online, connection, kind) => {
    browser(online, connection);
    expect(await new WebConnectivity().current()).toBe(kind);
    expect(await new CapacitorConnectivity().current()).toBe(kind);
  });

  it('tells of going offline and online until unsubscribed', () => {
    browser(true);
    const listener = vi.fn();
    const stop = new WebConnectivity().onChange(listener);
    // onLine stays faked as true throughout, so 'none' comes from the event itself, not from
    // reading navigator again.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls).toEqual([['none'], ['wifi']]);
  });
});

describe('CapacitorConnectivity whose plugin code cannot be fetched', () => {
  it('subscribing and unsubscribing leave no rejection unhandled; the status query fails to its caller', async () => {
    const missing = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const connection = new CapacitorConnectivity(missing);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = await unhandledRejectionsDuring(async () => {
      const stop = connection.onChange(() => {});
      // Lets a microtask turn pass, so that subscribing and unsubscribing do not run in one
      // synchronous stretch.
      await Promise.resolve();
      stop();
    });
    expect(unhandled).toEqual([]);
    await expect(connection.current()).rejects.toThrow(TypeError);
  });
});
