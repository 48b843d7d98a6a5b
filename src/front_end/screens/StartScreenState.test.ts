/*
 * Drives the start page's logic without rendering it, over fake stores, network and device facts.
 * The setup describes an online user with a stored key, which leads to the dashboard; tests
 * replace the network or a store to reach the offline screen, the login or the default language.
 * They call initApp before choosing, in the order the start page does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity, FakeConnectivity } from '../../platform/connectivity';
import { deviceFacts, FakeDeviceFacts } from '../../platform/device';
import { FakePreferences, preferences, type Preferences } from '../../platform/preferences';
import { FakeSecureStore, secureStore } from '../../platform/secureStore';
import { Constants } from '../../back_end/General/Constants';
import { RecordingUiPort, uiPort } from '../../back_end/General/UiPort';
import { resetConstants } from '../../testing/resetConstants';
import { LoginLogic } from '../../back_end/Logics/StartLogic/LoginLogic';
import { StartScreenState } from './StartScreenState';

/**
 * The marks show that a text went through this source: a toast with the bare key would not match
 * "«networkRequired»".
 */
const texts = { text: (key: string) => `«${key}»` };
let ui: RecordingUiPort;
let prefs: FakePreferences;
let net: FakeConnectivity;

beforeEach(() => {
  resetConstants();
  ui = new RecordingUiPort();
  uiPort.set(ui);
  prefs = new FakePreferences({ name: 'Kovács Anna' });
  preferences.set(prefs);
  secureStore.set(new FakeSecureStore({ acess_key: 'k-1' }));
  net = new FakeConnectivity('wifi');
  connectivity.set(net);
  // No main_lang is stored, so the "ro" that the language test expects comes from here.
  deviceFacts.set(new FakeDeviceFacts(false, 'ro'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('start page', () => {
  it('prepares an empty user and back stack once, then reads the stored name into it', async () => {
    const state = new StartScreenState();
    state.initApp();
    const user = Constants.user;
    Constants.myStack?.push(3);
    // The second call must change nothing: a fresh user would fail the identity check, and a fresh
    // stack would lose the 3.
    state.initApp();
    expect(Constants.user).toBe(user);
    expect(Constants.myStack).toEqual([3]);
    // The read that initApp starts is not awaited there, so the test makes its own to have a
    // promise to wait for.
    await state.getUser();
    expect(user?.name).toBe('Kovács Anna');
    // The key "k-1" is in the secure store, but getUser fills in just the name.
    expect(user?.accessKey).toBeNull();
  });

  it('settles and stores the language before the choice, then gives the dashboard for a stored key', async () => {
    const state = new StartScreenState();
    state.initApp();
    expect(await state.choose()).toBe('dashboard');
    expect(prefs.values.get('main_lang')).toBe('ro');
    expect(Constants.userMainLang).toBe('ro');
  });

  it('chooses once however often it is asked, so a re-render cannot replace a running dashboard', async () => {
    const state = new StartScreenState();
    state.initApp();
    const start = vi.spyOn(state, 'getNextScaffoldAndUserLanguage');
    const first = state.choose();
    const again = state.choose();
    // This compares the promises themselves, so choose must hand back the stored one; declared
    // async, it would wrap it in a new promise at each call.
    expect(again).toBe(first);
    await first;
    await state.choose();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('keeps the first answer for a start page mounted after the choice ended', async () => {
    const state = new StartScreenState();
    state.initApp();
    const choice = state.choose();
    // The choice is still running here; its screen enters the store before the promise returned by
    // choose resolves.
    expect(state.chosen()).toBeNull();
    expect(await choice).toBe('dashboard');
    expect(state.chosen()).toBe('dashboard');
  });

  it('goes on to the choice with the default language when the preferences store fails', async () => {
    const broken = new FakePreferences();
    // The language rule's read now rejects, so the fallback sets "hu" although the device facts
    // say "ro". The key is in another store, so the choice still gives the dashboard.
    broken.getString = () => Promise.reject(new Error('store gone'));
    preferences.set(broken as Preferences);
    const state = new StartScreenState();
    state.initApp();
    expect(await state.choose()).toBe('dashboard');
    expect(Constants.userMainLang).toBe('hu');
  });
});

describe('tryAgain on the offline screen', () => {
  it('shows the "networkRequired" error toast at each press while offline', async () => {
    net.set('none');
    const state = new StartScreenState();
    state.initApp();
    expect(await state.choose()).toBe('noInternet');
    expect(await state.tryAgain(texts)).toBeNull();
    expect(await state.tryAgain(texts)).toBeNull();
    expect(ui.toasts()).toEqual([
      ['error', '«networkRequired»'],
      ['error', '«networkRequired»'],
    ]);
  });

  it('runs the choice again once online and gives its screen', async () => {
    net.set('none');
    secureStore.set(new FakeSecureStore());
    const state = new StartScreenState();
    state.initApp();
    expect(await state.choose()).toBe('noInternet');
    net.set('wifi');
    expect(await state.tryAgain(texts)).toBe('login');
    // tryAgain replaced the remembered choice, so choose now answers "login" and not the earlier
    // "noInternet".
    expect(await state.choose()).toBe('login');
    expect(ui.toasts()).toEqual([]);
  });

  it('takes one choice at a time: taps while one runs neither toast nor choose again', async () => {
    net.set('none');
    const state = new StartScreenState(() => texts);
    state.initApp();
    expect(await state.choose()).toBe('noInternet');
    const first = state.pressTryAgain();
    // This press comes while the first is still checking the network, so it is dropped and one
    // toast is expected, not two.
    void state.pressTryAgain();
    await first;
    expect(ui.toasts()).toEqual([['error', '«networkRequired»']]);

    net.set('wifi');
    // Spied on the prototype because each choice builds a new LoginLogic, and only now, so the
    // first offline choice is not counted.
    const start = vi.spyOn(LoginLogic.prototype, 'start');
    const online = state.pressTryAgain();
    void state.pressTryAgain();
    void state.pressTryAgain();
    await online;
    expect(start).toHaveBeenCalledTimes(1);
    expect(state.screen.get()).toBe('dashboard');
  });
});
