/*
 * Checks that a user-data reply is mapped key by key to the app's field names, and that one bad
 * value rejects the whole reply. Each case spreads USER and overrides single keys, so a failure
 * can only come from the key it names.
 */
import { describe, expect, it } from 'vitest';
import { readUserReply } from './userReply';

const USER = {
  user_id: '42',
  image_url: 'https://portal.example/u/42.png',
  name: 'Kovács Ődön',
  phone: '+40 712 345 678',
  email: 'odon@example.hu',
  city_id: 7,
};

describe('readUserReply', () => {
  it('reads every field of the user object', () => {
    expect(readUserReply({ status: 'ok', user: USER })).toEqual({
      id: 42,
      imageUrl: 'https://portal.example/u/42.png',
      name: 'Kovács Ődön',
      phone: '+40 712 345 678',
      email: 'odon@example.hu',
      cityId: 7,
    });
  });

  // The city id is accepted as a number or as digits, unlike user_id, which must be text.
  it.each([
    [7, 7],
    ['7', 7],
  ])('takes city_id %j as %d', (cityId, expected) => {
    expect(readUserReply({ user: { ...USER, city_id: cityId } }).cityId).toBe(expected);
  });

  // Null passes through as null for the four texts; a number in their place throws, as the "name
  // of the wrong type" row below shows.
  it('keeps null texts absent, image address included', () => {
    const data = readUserReply({
      user: { ...USER, image_url: null, name: null, phone: null, email: null },
    });
    expect(data).toMatchObject({ imageUrl: null, name: null, phone: null, email: null });
  });

  // An override of undefined stands for a missing key. The rows for "0", "-42" and " 42" hold the
  // id to the sign-in's canonical digits.
  it.each([
    ['user_id as a JSON number', { user: { ...USER, user_id: 42 } }],
    ['user_id missing', { user: { ...USER, user_id: undefined } }],
    ['user_id not digits', { user: { ...USER, user_id: '4x2' } }],
    ['user_id "0"', { user: { ...USER, user_id: '0' } }],
    ['user_id "-42"', { user: { ...USER, user_id: '-42' } }],
    ['user_id padded', { user: { ...USER, user_id: ' 42' } }],
    ['city_id missing', { user: { ...USER, city_id: undefined } }],
    ['city_id not a whole number', { user: { ...USER, city_id: 'Kolozsvár' } }],
    ['name of the wrong type', { user: { ...USER, name: 12 } }],
    ['no user object', { status: 'ok' }],
    ['user is null', { user: null }],
  ])('fails on %s', (_case, reply) => {
    expect(() => readUserReply(reply)).toThrow();
  });
});
