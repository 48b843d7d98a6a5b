/*
 * Checks how the interface language is settled from the device and the store. mainLanguage looks
 * at the device alone, while getUserLang lets a stored value win, and otherwise stores its choice
 * and publishes it in Constants. Both get their input from fakes set in each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDeviceFacts, deviceFacts } from '../../platform/device';
import { FakePreferences, preferences } from '../../platform/preferences';
import { resetConstants } from '../../testing/resetConstants';
import { Constants } from '../General/Constants';
import { canonicalLanguage, getUserLang, mainLanguage } from './languageRule';

beforeEach(resetConstants);

function device(ios: boolean, language: string): void {
  deviceFacts.set(new FakeDeviceFacts(ios, language));
}

describe('mainLanguage', () => {
  // German has no table and falls to "hu"; on iOS the device language is not consulted at all, so
  // Romanian gives "hu" too.
  it.each<[string, boolean, string, string]>([
    ['Android in Hungarian', false, 'hu', 'hu'],
    ['Android in Romanian', false, 'ro', 'ro'],
    ['Android in German', false, 'de', 'hu'],
    ['Android with the old Moldovan code', false, 'mo', 'ro'],
    ['iOS in Romanian', true, 'ro', 'hu'],
  ])('%s gives %s', async (_case, ios, language, expected) => {
    device(ios, language);
    expect(await mainLanguage()).toBe(expected);
  });
});

describe('getUserLang', () => {
  // A stored value is returned without a check against the app's languages, which is why "de"
  // survives in the last row.
  it.each<[string, boolean, string, string | null, string]>([
    ['first start on German Android', false, 'de', null, 'hu'],
    ['first start on Romanian Android', false, 'ro', null, 'ro'],
    ['first start on Romanian iOS', true, 'ro', null, 'hu'],
    ['"ro" stored on a Hungarian device', false, 'hu', 'ro', 'ro'],
    ['"hu" stored on a Romanian device', false, 'ro', 'hu', 'hu'],
    ['an unexpected stored value', false, 'ro', 'de', 'de'],
  ])('%s settles %s', async (_case, ios, language, stored, expected) => {
    device(ios, language);
    const prefs = new FakePreferences(stored === null ? {} : { main_lang: stored });
    preferences.set(prefs);
    expect(await getUserLang()).toBe(expected);
    expect(Constants.userMainLang).toBe(expected);
    // On a first start this proves the choice was written; with a stored value, that it was left
    // alone.
    expect(prefs.values.get('main_lang')).toBe(expected);
  });

  it('sets the language before the store has written it', async () => {
    device(false, 'ro');
    let release!: () => void;
    const prefs = new FakePreferences();
    // The write stays pending until release is called, which separates setting Constants from
    // finishing the write.
    prefs.setString = () => new Promise<void>((resolve) => (release = resolve));
    preferences.set(prefs);
    const settled = getUserLang();
    // A timer turn lets the pending promise steps finish, so getUserLang has reached the held
    // write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Constants.userMainLang).toBe('ro');
    release();
    await settled;
  });
});

// Intl.Locale rejects an underscore, so "hu_HU" depends on its replacement by a hyphen.
it.each([
  ['ro-RO', 'ro'],
  ['hu_HU', 'hu'],
  ['HU', 'hu'],
  ['mo', 'ro'],
])('canonicalLanguage(%s) is %s', (tag, expected) => {
  expect(canonicalLanguage(tag)).toBe(expected);
});
