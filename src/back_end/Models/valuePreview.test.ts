/*
 * Makes sure that a bad value, however long or deeply nested, still yields a short message and the
 * right error class. Three oversized values are fed through the readers of the models and of the
 * sign-in reply, and each resulting error is checked for class and length. The describing
 * functions are then tested directly on small values and on ones that JSON cannot write.
 */
import { describe, expect, it } from 'vitest';
import { accessKeyOf, loginUserId, registerUserId } from '../Logics/StartLogic/signInReply';
import {
  asJsonObject,
  intFromStringOnly,
  intFromText,
  intFromTextOr0,
  integer,
  ModelFormatError,
  ModelTypeError,
  object,
  records,
  text,
  textOrEmpty,
} from './readRules';
import { describeValue, jsonOrDescription } from './valuePreview';

// Deeper than any engine's JSON writer can recurse; built in a loop, as a decoder without a depth limit would.
const DEPTH = 100_000;
function nested(wrap: (inner: unknown) => unknown): unknown {
  let value: unknown = 0;
  for (let i = 0; i < DEPTH; i += 1) value = wrap(value);
  return value;
}
/**
 * The outermost list has a single element, which is why its description is "a list of 1" whatever
 * the depth below.
 */
const DEEP_LIST = nested((inner) => [inner]);
const DEEP_OBJECT = nested((inner) => ({ a: inner }));
const HUGE_TEXT = 'ő'.repeat(5_000_000);
// A message about a bad value stays a line, however big the value.
const MESSAGE_LIMIT = 200;

type Failure = typeof ModelFormatError | typeof ModelTypeError;

/**
 * Each entry places the value where its reader looks for it. The two list entries are spread
 * because elements are checked only as they are reached: without iteration, a bad element would
 * raise nothing.
 */
const READS = {
  'integer from text': (v: unknown) => intFromText({ v }, 'v'),
  text: (v: unknown) => text({ v }, 'v'),
  'text or empty': (v: unknown) => textOrEmpty({ v }, 'v'),
  'integer from text or 0': (v: unknown) => intFromTextOr0({ v }, 'v'),
  integer: (v: unknown) => integer({ v }, 'v'),
  object: (v: unknown) => object({ v }, 'v'),
  'a record list': (v: unknown) => [...records({ v }, 'v')],
  'a record of a list': (v: unknown) => [...records({ v: [v] }, 'v')],
  'a reply': (v: unknown) => asJsonObject(v, 'The reply'),
  'the user data’s id': (v: unknown) => intFromStringOnly({ v }, 'v'),
  'a sign-in key': (v: unknown) => accessKeyOf({ access_key: v }),
  'a login id': (v: unknown) => loginUserId({ user_id: v }),
  'a registration id': (v: unknown) => registerUserId({ user_id: v }),
};

const DEEP = 'a list nested 100,000 deep';
const DEEP_OBJ = 'an object nested 100,000 deep';
const HUGE = 'a 5 MB text';
/**
 * Keyed by label so that the cases pass short names; the test titles then never have to print the
 * huge values.
 */
const VALUES = { [DEEP]: DEEP_LIST, [DEEP_OBJ]: DEEP_OBJECT, [HUGE]: HUGE_TEXT };

describe('an error about a bad value', () => {
  // The huge text is a format error even for rules that demand a string, since its type is right
  // and only its content is not a number. A deep value is a type error, except under intFromText,
  // which reports any non-number as a format error.
  it.each<[keyof typeof VALUES, keyof typeof READS, Failure]>([
    [DEEP, 'integer from text', ModelFormatError],
    [HUGE, 'integer from text', ModelFormatError],
    [DEEP_OBJ, 'text', ModelTypeError],
    [DEEP, 'text or empty', ModelTypeError],
    [DEEP_OBJ, 'integer from text or 0', ModelTypeError],
    [HUGE, 'integer from text or 0', ModelFormatError],
    [DEEP, 'integer', ModelTypeError],
    [DEEP, 'object', ModelTypeError],
    [DEEP_OBJ, 'a record list', ModelTypeError],
    [DEEP, 'a record of a list', ModelTypeError],
    [DEEP, 'a reply', ModelTypeError],
    [DEEP_OBJ, 'the user data’s id', ModelTypeError],
    [DEEP_OBJ, 'a sign-in key', ModelTypeError],
    [DEEP, 'a login id', ModelTypeError],
    [HUGE, 'a login id', ModelFormatError],
    [DEEP, 'a registration id', ModelTypeError],
  ])('%s read as %s gives its typed error, a line long', (value, rule, failure) => {
    let caught: unknown;
    try {
      READS[rule](VALUES[value]);
    } catch (error) {
      caught = error;
    }
    // If nothing was thrown, caught is still undefined and fails here; so would a stack overflow
    // raised while the message was being built.
    expect(caught).toBeInstanceOf(failure);
    expect((caught as Error).message.length).toBeLessThan(MESSAGE_LIMIT);
  });
});

describe('describeValue', () => {
  // The last case has 40 + 2 = 42 characters: the first 40 are quoted and the full length follows.
  // Quoting goes through JSON, so a line break shows as a backslash and n and the message stays on
  // one line.
  it.each<[unknown, string]>([
    [undefined, 'nothing'],
    [null, 'null'],
    ['12a', 'the text "12a"'],
    ['"<b>"\n', 'the text "\\"<b>\\"\\n"'],
    [1.5, 'the number 1.5'],
    [false, 'the boolean false'],
    [[1, [2]], 'a list of 2'],
    [{ a: 1 }, 'an object'],
    [`${'x'.repeat(40)}yz`, `the text "${'x'.repeat(40)}"… (42 characters)`],
  ])('names %j as %s', (value, expected) => {
    expect(describeValue(value)).toBe(expected);
  });
});

describe('jsonOrDescription', () => {
  // JSON.stringify returns undefined for undefined without throwing, while a bigint makes it
  // throw; both routes must end in the description.
  it.each<[string, unknown, string]>([
    ['a category', { id: '3', name: 'Építőipar' }, '{"id":"3","name":"Építőipar"}'],
    ['nothing', undefined, 'nothing'],
    ['a list too deep to write', DEEP_LIST, 'a list of 1'],
    ['an object JSON cannot hold', { a: 1n }, 'an object'],
  ])('writes %s', (_case, value, expected) => {
    expect(jsonOrDescription(value)).toBe(expected);
  });
});
