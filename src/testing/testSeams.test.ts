/*
 * Checks that installTestSeams publishes nothing on the window unless its build flag is on, and
 * that with the flag the platform services start from window.__vandrelInit and then follow
 * window.__vandrel. Each case sets the flag and any init state before installing, because both are
 * read during that call. The cleanup restores stubs, window fields and localStorage, but not the
 * adapters placed in the service holders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../platform/appLifecycle';
import { connectivity } from '../platform/connectivity';
import { deviceFacts } from '../platform/device';
import { localNotifications } from '../platform/localNotifications';
import { preferences } from '../platform/preferences';
import { loadPush } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { installTestSeams } from './testSeams';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  delete window.__vandrelInit;
  delete window.__vandrel;
  localStorage.clear();
});

describe('installTestSeams', () => {
  it('does nothing outside the browser-test build', () => {
    // The flag is compared with the exact text 'true', so any other value returns before an
    // adapter is replaced.
    vi.stubEnv('VITE_TEST_SEAMS', 'false');
    installTestSeams();
    expect(window.__vandrel).toBeUndefined();
  });

  it('starts the adapters from the init state and lets the test change them later', async () => {
    vi.stubEnv('VITE_TEST_SEAMS', 'true');
    window.__vandrelInit = {
      connectivity: 'none',
      deviceLanguage: 'ro',
      isIos: true,
      preferences: { main_lang: 'ro', firstLogin: true, user_id: 12 },
      secure: { acess_key: 'k-1' },
    };
    installTestSeams();
    const seams = window.__vandrel!;

    expect(await connectivity.get().current()).toBe('none');
    expect(await deviceFacts.get().languageCode()).toBe('ro');
    expect(await deviceFacts.get().isIos()).toBe(true);
    // Installing starts the seeding without waiting for it. These reads still see the values
    // because each method of the wrapped store awaits the seeding first.
    expect(await preferences.get().getString('main_lang')).toBe('ro');
    expect(await preferences.get().getBool('firstLogin')).toBe(true);
    expect(await preferences.get().getInt('user_id')).toBe(12);
    expect(await secureStore.get().get('acess_key')).toBe('k-1');

    const changes: string[] = [];
    connectivity.get().onChange((kind) => changes.push(kind));
    // Listeners are told synchronously, and only when the kind differs from the pinned one: 'none'
    // to 'wifi' reports once, and a second 'wifi' would report nothing.
    seams.setConnectivity('wifi');
    expect(changes).toEqual(['wifi']);
    expect(await connectivity.get().current()).toBe('wifi');

    await appLifecycle.get().exitApp();
    expect(seams.exitCount()).toBe(1);

    await (await loadPush()).subscribeToTopic('general_ro');
    expect(seams.topics()).toEqual(['general_ro']);

    const taps: string[] = [];
    await localNotifications.get().init((payload) => taps.push(payload));
    // The browser has granted notifications.
    vi.stubGlobal('Notification', {
      permission: 'granted',
      requestPermission: async () => 'granted',
    });
    await localNotifications.get().schedule({
      id: 0,
      title: 'Emlékeztető',
      body: 'Pincér',
      at: new Date(2031, 2, 5, 9, 0),
      payload: '42',
      channel: { id: '42', name: 'Pincér', description: '' },
    });
    // Months count from zero, so 2 is March, and localTime pads 5 and 9 to '05' and '09'. The ISO
    // field is left out since its text depends on the machine's time zone.
    expect(seams.notifications()).toEqual([
      expect.objectContaining({ id: 0, payload: '42', atLocal: '2031-03-05 09:00:00' }),
    ]);
    seams.tapNotification('42');
    expect(taps).toEqual(['42']);
  });
});
