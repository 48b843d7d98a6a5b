/*
 * Checks that the text encoding shared by the preference stores gives values back unchanged, and
 * that the browser store and the plugin's web code can read each other's entries. The encoding
 * tests each build their own in-memory store. The browser tests share the page's localStorage, so
 * it is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences, preferences, WebPreferences } from './preferences';
import { CapacitorPreferences } from './nativePreferences';

describe('preferences encoding', () => {
  it('round-trips strings, booleans and integers', async () => {
    const prefs = new FakePreferences();
    await prefs.setString('name', 'Kovács Ödön');
    await prefs.setBool('firstLogin', false);
    await prefs.setInt('user_id', -42);
    expect(await prefs.getString('name')).toBe('Kovács Ödön');
    expect(await prefs.getBool('firstLogin')).toBe(false);
    expect(await prefs.getInt('user_id')).toBe(-42);
  });

  // Columns are the case's name, the stored text, and what getBool and getInt should give. An
  // undefined text leaves the key out of the store. The empty text matters for getInt: Number('')
  // is 0, so without the digit pattern it would read as a stored zero.
  it.each([
    ['never stored', undefined, null, null],
    ['a boolean', 'true', true, null],
    ['a number', '17', null, 17],
    ['a decimal fraction', '1.5', null, null],
    ['an empty text', '', null, null],
    ['a text', 'yes', null, null],
  ])('reads %s as bool/int', async (_case, stored, asBool, asInt) => {
    const prefs = new FakePreferences(stored === undefined ? {} : { k: stored });
    expect(await prefs.getBool('k')).toBe(asBool);
    expect(await prefs.getInt('k')).toBe(asInt);
  });

  // setInt is async, so its RangeError comes as a rejected promise and not as a throw at the call.
  it('refuses to store a fraction as an integer', async () => {
    await expect(new FakePreferences().setInt('k', 1.5)).rejects.toThrow(RangeError);
  });

  it('removes a key', async () => {
    const prefs = new FakePreferences({ acess_key: 'abc' });
    await prefs.remove('acess_key');
    expect(await prefs.getString('acess_key')).toBeNull();
  });
});

describe('WebPreferences', () => {
  beforeEach(() => localStorage.clear());

  it("is the browser's preferences", () => {
    expect(preferences.get()).toBeInstanceOf(WebPreferences);
  });

  it("shares its stored values with the plugin's web code both ways", async () => {
    const web = new WebPreferences();
    const plugin = new CapacitorPreferences();
    await plugin.setString('main_lang', 'ro');
    await plugin.setInt('user_id', 42);
    expect(await web.getString('main_lang')).toBe('ro');
    expect(await web.getInt('user_id')).toBe(42);
    await web.setBool('firstLogin', true);
    await web.setString('user_name', 'Kovács Ödön');
    expect(await plugin.getBool('firstLogin')).toBe(true);
    expect(await plugin.getString('user_name')).toBe('Kovács Ödön');
    await web.remove('main_lang');
    expect(await plugin.getString('main_lang')).toBeNull();
  });
});
