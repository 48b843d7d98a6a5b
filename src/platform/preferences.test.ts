import { describe, expect, it } from 'vitest';
import { FakePreferences } from './preferences';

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

  it('refuses to store a fraction as an integer', async () => {
    await expect(new FakePreferences().setInt('k', 1.5)).rejects.toThrow(RangeError);
  });

  it('removes a key', async () => {
    const prefs = new FakePreferences({ acess_key: 'abc' });
    await prefs.remove('acess_key');
    expect(await prefs.getString('acess_key')).toBeNull();
  });
});
