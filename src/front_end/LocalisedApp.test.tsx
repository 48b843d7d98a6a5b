/*
 * Mounts the real root over fake platform services and checks what reaches the page: the language
 * settled at start, the history after a restart, and recovery when the translations table is late
 * or cannot be read. The mount itself starts the language rule, the first-screen choice and the
 * table load, so a test puts its fakes in place before it renders. `beforeEach` gives services
 * that suit a normal start, `given` adds the device language and the stored preferences, and a
 * test of a slow or broken start then swaps the asset reader or the connection.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, appLifecycle } from '../platform/appLifecycle';
import { FakeConnectivity, connectivity } from '../platform/connectivity';
import { FakeDeviceFacts, deviceFacts } from '../platform/device';
import { FakePreferences, preferences } from '../platform/preferences';
import { FakePushMessaging, push } from '../platform/push';
import { FakeSecureStore, secureStore } from '../platform/secureStore';
import {
  assetReader,
  readingEachOnce,
  type AssetReader,
} from '../back_end/localization/translationAssets';
import { diskAssetReader } from '../testing/diskAssets';
import { resetConstants } from '../testing/resetConstants';
import { AppRoot } from './LocalisedApp';
import { TEXTS_UNAVAILABLE_LINE, TEXTS_UNAVAILABLE_RETRY } from './screens/TextsUnavailable';
import { restartInterface } from './appRestart';
import { routes } from './navigation/routeStack';

let prefs: FakePreferences;

beforeEach(() => {
  resetConstants();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appLifecycle.set(new FakeAppLifecycle());
  push.set(new FakePushMessaging());
  assetReader.set(diskAssetReader);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Call this before `render`, since the root reads both services while mounting. `prefs` stays at
 * file level so that a test can write to it or look at what the app stored.
 */
function given(language: string, stored: Record<string, string> = {}): void {
  deviceFacts.set(new FakeDeviceFacts(false, language));
  prefs = new FakePreferences(stored);
  preferences.set(prefs);
}

describe('LocalisedApp', () => {
  // The device is Romanian in both rows. With nothing stored, "ro" is chosen and written to
  // "main_lang"; with "hu" stored, the stored value wins and stays.
  it.each<[string, Record<string, string>, string, string]>([
    ['a Romanian device with nothing stored', {}, 'ro', 'Autentificare'],
    ['a Romanian device with "hu" stored', { main_lang: 'hu' }, 'hu', 'Bejelentkezés'],
  ])('on %s shows the start screen in %s', async (_case, stored, language, text) => {
    given('ro', stored);
    render(<AppRoot />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(prefs.values.get('main_lang')).toBe(language);
    // No wait is needed here: the root sets the document's language in the same callback that lets
    // the start screen show, so the text found above proves it has run.
    expect(document.documentElement.lang).toBe(language);
    expect(document.title).toBe('Vandrel');
  });

  it('asks for the connection and the stored key while the table is still on its way', async () => {
    given('hu');
    const net = new FakeConnectivity('wifi');
    const keys = new FakeSecureStore();
    const asked = vi.spyOn(net, 'current');
    const keyRead = vi.spyOn(keys, 'get');
    connectivity.set(net);
    secureStore.set(keys);
    let deliver!: () => void;
    // Each read overwrites `deliver`, so only the newest can be let through. That is enough,
    // because one load that resolves makes the shell ready.
    const late: AssetReader = (path) =>
      new Promise((resolve) => (deliver = () => resolve(diskAssetReader(path))));
    assetReader.set(late);
    render(<AppRoot />);
    await vi.waitFor(() => expect(deliver).toBeDefined());
    // These checks stand before `deliver()`: the table is still pending, so neither call can have
    // waited for it.
    expect(asked).toHaveBeenCalled();
    expect(keyRead).toHaveBeenCalledWith('acess_key');
    act(() => deliver());
    expect(await screen.findByText('Bejelentkezés')).toBeInTheDocument();
  });

  it('restarts in the newly stored language with only the start screen in the history', async () => {
    given('hu');
    render(<AppRoot />);
    await screen.findByText('Bejelentkezés');
    act(() => void routes.push(<p>Mentett állások</p>, 'saved'));
    // Written straight to the preferences, not through a language change, so this choice queues
    // nothing for the restart to wait on; the new root simply finds "ro" stored.
    await prefs.setString('main_lang', 'ro');
    await act(() => restartInterface());
    expect(await screen.findByText('Autentificare')).toBeInTheDocument();
    expect(routes.entries().map((route) => route.key)).toEqual(['start']);
    expect(screen.queryByText('Mentett állások')).toBeNull();
  });

  it('says in both languages that a first table failed, and tries again on a press and when the connection is back', async () => {
    given('hu');
    const net = new FakeConnectivity('wifi');
    connectivity.set(net);
    secureStore.set(new FakeSecureStore());
    let online = false;
    // `online` is looked at on each read, so flipping it later changes the next read without
    // replacing the reader.
    const read = vi.fn<AssetReader>((path) =>
      online ? diskAssetReader(path) : Promise.reject(new TypeError('Failed to fetch')),
    );
    assetReader.set(read);
    render(<AppRoot />);
    expect(await screen.findByText(TEXTS_UNAVAILABLE_LINE)).toBeInTheDocument();

    // Start-up may load the table more than once, so the press is measured against the count so
    // far and not against a fixed number.
    const reads = read.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: TEXTS_UNAVAILABLE_RETRY }));
    await vi.waitFor(() => expect(read.mock.calls.length).toBeGreaterThan(reads));
    expect(screen.getByText(TEXTS_UNAVAILABLE_LINE)).toBeInTheDocument();

    // The listener ignores "none" and rebuilds on other kinds. `online` turns true between the two
    // events, so the read begun by "wifi" is the one that succeeds.
    act(() => net.set('none'));
    online = true;
    act(() => net.set('wifi'));
    expect(await screen.findByText('Bejelentkezés')).toBeInTheDocument();
    expect(screen.queryByText(TEXTS_UNAVAILABLE_LINE)).toBeNull();
  });

  it('a connection back while a read started offline is still on its way reads again instead of waiting for it', async () => {
    given('hu');
    const net = new FakeConnectivity('wifi');
    connectivity.set(net);
    secureStore.set(new FakeSecureStore());
    let online = false;
    // Holds the reject function of each offline read, so the test decides when those reads fail.
    const doomed: Array<() => void> = [];
    const read = vi.fn<AssetReader>((path) =>
      online
        ? diskAssetReader(path)
        : new Promise((_resolve, reject) =>
            doomed.push(() => reject(new TypeError('Failed to fetch'))),
          ),
    );
    // The spy sits outside `readingEachOnce`, so it counts each request the app makes, whether or
    // not that request reaches `read`.
    const asked = vi.fn(readingEachOnce(read));
    assetReader.set(asked);
    render(<AppRoot />);
    await vi.waitFor(() => expect(doomed.length).toBeGreaterThan(0));
    // `splice(0)` empties the list while failing its reads, so a length above zero later on can
    // only come from a newer read.
    act(() => doomed.splice(0).forEach((fail) => fail()));
    expect(await screen.findByText(TEXTS_UNAVAILABLE_LINE)).toBeInTheDocument();

    // The retry's read is still on its way when the connection comes back.
    fireEvent.click(screen.getByRole('button', { name: TEXTS_UNAVAILABLE_RETRY }));
    await vi.waitFor(() => expect(doomed.length).toBeGreaterThan(0));
    online = true;
    const askedBefore = asked.mock.calls.length;
    act(() => net.set('none'));
    act(() => net.set('wifi'));
    await vi.waitFor(() => expect(asked.mock.calls.length).toBeGreaterThan(askedBefore));
    // The retry's old read fails only after the new request. Whichever settles last, the start
    // screen shows, because the root checks `ready` before `tableFailed`.
    await act(async () => doomed.splice(0).forEach((fail) => fail()));
    expect(await screen.findByText('Bejelentkezés')).toBeInTheDocument();
  });
});
