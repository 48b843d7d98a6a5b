/*
 * Pins down which access keys and user ids a sign-in reply may carry. Each table row gives a raw
 * value and either the value read or the error class: ModelTypeError for a wrong JSON type,
 * ModelFormatError for the right type with unusable content.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError, ModelTypeError } from '../../Models/readRules';
import { accessKeyOf, loginUserId, registerUserId } from './signInReply';

type Failure = typeof ModelFormatError | typeof ModelTypeError;

describe('a sign-in reply', () => {
  it.each<[unknown, string | Failure]>([
    ['k-42', 'k-42'],
    [' ', ' '],
    ['', ModelFormatError],
    [null, ModelTypeError],
    [undefined, ModelTypeError],
    [42, ModelTypeError],
  ])('reads the access key %j', (key, expected) => {
    const read = () => accessKeyOf({ access_key: key });
    if (typeof expected === 'string') expect(read()).toBe(expected);
    else expect(read).toThrow(expected);
  });

  // Number() alone would turn "007", " 42", "+42" and "4.2e1" into usable numbers, so these rows
  // guard the digit pattern. "9007199254740993" passes the pattern but rounds to 9007199254740992,
  // which is no safe integer, and fails there.
  it.each<[unknown, number | Failure]>([
    ['42', 42],
    ['1', 1],
    ['9007199254740991', 9007199254740991],
    ['0', ModelFormatError],
    ['-1', ModelFormatError],
    ['007', ModelFormatError],
    [' 42', ModelFormatError],
    ['+42', ModelFormatError],
    ['4.2e1', ModelFormatError],
    ['', ModelFormatError],
    ['9007199254740993', ModelFormatError],
    [42, ModelTypeError],
  ])('reads the login user id %j', (id, expected) => {
    const read = () => loginUserId({ user_id: id });
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(expected);
  });

  // 1.5 fails the whole-number check, a type error; 0 and -5 pass it and fail as not positive.
  it.each<[unknown, number | Failure]>([
    [77, 77],
    [0, ModelFormatError],
    [-5, ModelFormatError],
    [1.5, ModelTypeError],
    ['77', ModelTypeError],
    [null, ModelTypeError],
  ])('reads the registration user id %j', (id, expected) => {
    const read = () => registerUserId({ user_id: id });
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(expected);
  });
});
