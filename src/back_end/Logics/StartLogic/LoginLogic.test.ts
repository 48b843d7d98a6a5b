import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectivity,
  FakeConnectivity,
  type ConnectionKind,
  type Connectivity,
} from '../../../platform/connectivity';
import { FakeSecureStore, secureStore, type SecureStore } from '../../../platform/secureStore';
import { Constants } from '../../General/Constants';
import { User } from '../../Models/User';
import { resetConstants } from '../../../testing/resetConstants';
import { LoginLogic } from './LoginLogic';

const failingStore: SecureStore = {
  get: () => Promise.reject(new Error('keystore locked')),
  set: () => Promise.reject(new Error('keystore locked')),
  remove: () => Promise.reject(new Error('keystore locked')),
};

const throwingConnectivity: Connectivity = {
  current: () => Promise.reject(new Error('network plugin missing')),
  onChange: () => () => {},
};

beforeEach(() => {
  resetConstants();
  Constants.user = new User();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('first-screen choice', () => {
  it.each<
    [string, ConnectionKind | 'throws', Record<string, string> | 'fails', string, string | null]
  >([
    ['offline with a stored key', 'none', { acess_key: 'k-123' }, 'noInternet', null],
    ['offline with nothing stored', 'none', {}, 'noInternet', null],
    ['Wi-Fi with a stored key', 'wifi', { acess_key: 'k-123' }, 'dashboard', 'k-123'],
    ['mobile data with a stored key', 'mobile', { acess_key: 'k-123' }, 'dashboard', 'k-123'],
    ['online with the empty key of a logout', 'wifi', { acess_key: '' }, 'login', null],
    ['online with nothing stored', 'wifi', {}, 'login', null],
    ['online with a store that cannot be read', 'wifi', 'fails', 'login', null],
    ['a connectivity query that throws', 'throws', { acess_key: 'k-123' }, 'noInternet', null],
  ])('%s gives %s', async (_case, kind, stored, screen, keyInUser) => {
    connectivity.set(kind === 'throws' ? throwingConnectivity : new FakeConnectivity(kind));
    secureStore.set(stored === 'fails' ? failingStore : new FakeSecureStore(stored));

    expect(await new LoginLogic().start()).toBe(screen);
    expect(Constants.user?.accessKey ?? null).toBe(keyInUser);
  });

  it('puts only the key into the user, never the stored id', async () => {
    connectivity.set(new FakeConnectivity('wifi'));
    secureStore.set(new FakeSecureStore({ acess_key: 'k-123' }));
    await new LoginLogic().start();
    expect(Constants.user?.id).toBeNull();
  });

  it('logs the road it took without the key', async () => {
    connectivity.set(new FakeConnectivity('wifi'));
    secureStore.set(new FakeSecureStore({ acess_key: 'secret-key' }));
    await new LoginLogic().start();
    const lines = vi.mocked(console.log).mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual(['LoginLogic: Network Connected', 'LoginLogic: Access Key Available']);
  });
});
