import { beforeEach, expect, it } from 'vitest';
import { FakePreferences, preferences } from '../../platform/preferences';
import { FakeSecureStore, secureStore } from '../../platform/secureStore';
import { readAccessKey, storeAccessKey } from './accessKeyStore';

let secure: FakeSecureStore;
let prefs: FakePreferences;

beforeEach(() => {
  secure = new FakeSecureStore();
  prefs = new FakePreferences();
  secureStore.set(secure);
  preferences.set(prefs);
});

it('reads an absent access key as the empty text', async () => {
  expect(await readAccessKey()).toBe('');
});

it('keeps the access key in the credential store, not in the preferences', async () => {
  await storeAccessKey('a1b2c3');
  // Looks into the fakes directly, since reading back through the same module would not reveal
  // which store was used.
  expect(secure.values.get('acess_key')).toBe('a1b2c3');
  expect(prefs.values.size).toBe(0);
  expect(await readAccessKey()).toBe('a1b2c3');
});
