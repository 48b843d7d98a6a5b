/*
 * Checks the connectivity rule, the city lookup and the starting values of the process-wide state,
 * with the connection replaced by a fake or a stub.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeConnectivity, connectivity, type ConnectionKind } from '../../platform/connectivity';
import { resetConstants } from '../../testing/resetConstants';
import { City } from '../Models/City';
import { Constants } from './Constants';

// The fields are static and shared by all tests here; without the reset, cities pushed by one test
// would still be found by the next.
beforeEach(resetConstants);

describe('Constants.isNetworkConnected', () => {
  it.each<[ConnectionKind, boolean]>([
    ['none', false],
    ['mobile', true],
    ['wifi', true],
  ])('%s → %s', async (kind, online) => {
    connectivity.set(new FakeConnectivity(kind));
    expect(await Constants.isNetworkConnected()).toBe(online);
  });

  it('counts a connectivity query that throws as offline', async () => {
    // A hand-made stub whose query rejects; the expected result is false, not a rejected promise.
    connectivity.set({
      current: () => Promise.reject(new Error('network plugin missing')),
      onChange: () => () => {},
    });
    expect(await Constants.isNetworkConnected()).toBe(false);
  });
});

describe('Constants.getCityById', () => {
  it('gives the later of two cities with the same id', () => {
    const first = new City({ cityId: 4, name: 'Kolozsvár' });
    const later = new City({ cityId: 4, name: 'Cluj-Napoca' });
    // The duplicates of id 4 stand first and last with another city between, so a search from the
    // front would return the wrong one.
    Constants.cities.push(first, new City({ cityId: 5, name: 'Oradea' }), later);
    expect(Constants.getCityById(4)).toBe(later);
  });

  it('gives null for an unknown id and for an empty list', () => {
    expect(Constants.getCityById(4)).toBeNull();
    Constants.cities.push(new City({ cityId: 5, name: 'Oradea' }));
    expect(Constants.getCityById(4)).toBeNull();
  });

  it('starts with the default language "hu" and nothing settled', () => {
    expect(Constants.defaultLang).toBe('hu');
    expect(Constants.userMainLang).toBeNull();
  });
});
