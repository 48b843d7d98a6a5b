/*
 * Pins down how each read rule treats a present, null, absent or wrongly typed value, and which of
 * the two error classes it raises. A table of cases puts each raw value under the key "v", runs
 * one rule on it and compares the result or the error. The remaining groups cover what the table
 * cannot show: the key named in the message, the object guard that the rules rest on, and the
 * moment at which a list and its elements are checked.
 */
import { describe, expect, it } from 'vitest';
import {
  ModelFormatError,
  ModelTypeError,
  asJsonObject,
  intFromStringOnly,
  intFromText,
  intFromTextOr0,
  integer,
  object,
  readRecords,
  records,
  text,
  textForm,
  textOrEmpty,
  type JsonObject,
} from './readRules';

/**
 * A unique symbol equals no JSON value, so the table can tell a missing key from a key holding
 * null.
 */
const ABSENT = Symbol('absent');
/**
 * The union collapses to unknown for the type checker; it is spelled out to tell the reader that
 * ABSENT is allowed here.
 */
type Raw = unknown | typeof ABSENT;

/**
 * ABSENT gives an object without the key; null gives one whose key is there and holds null.
 */
function holder(value: Raw): JsonObject {
  return value === ABSENT ? {} : { v: value };
}

type Rule = (json: JsonObject, key: string) => unknown;
/**
 * Two shapes rather than an optional value, because null is itself an expected result for text and
 * integer.
 */
type Expectation = { value: unknown } | { fails: typeof ModelFormatError | typeof ModelTypeError };

/**
 * The same raw value can end differently by rule: the number 12 passes intFromText but is a type
 * error for intFromTextOr0, and 1.5 is a format error for intFromText but a type error for
 * integer. Twenty nines match the whole-number pattern, yet they convert to about 1e20, beyond the
 * exact range, and so are refused instead of rounded.
 */
const cases: Array<[string, Rule, Raw, Expectation]> = [
  ['intFromText', intFromText, 12, { value: 12 }],
  ['intFromText', intFromText, '12', { value: 12 }],
  ['intFromText', intFromText, ' -3 ', { value: -3 }],
  ['intFromText', intFromText, '+5', { value: 5 }],
  ['intFromText', intFromText, '1.5', { fails: ModelFormatError }],
  ['intFromText', intFromText, 1.5, { fails: ModelFormatError }],
  ['intFromText', intFromText, '', { fails: ModelFormatError }],
  ['intFromText', intFromText, '12a', { fails: ModelFormatError }],
  ['intFromText', intFromText, true, { fails: ModelFormatError }],
  ['intFromText', intFromText, null, { fails: ModelFormatError }],
  ['intFromText', intFromText, ABSENT, { fails: ModelFormatError }],
  ['intFromText', intFromText, '99999999999999999999', { fails: ModelFormatError }],
  ['text', text, 'Szép nap', { value: 'Szép nap' }],
  ['text', text, '', { value: '' }],
  ['text', text, null, { value: null }],
  ['text', text, ABSENT, { value: null }],
  ['text', text, 7, { fails: ModelTypeError }],
  ['text', text, false, { fails: ModelTypeError }],
  ['textOrEmpty', textOrEmpty, 'București', { value: 'București' }],
  ['textOrEmpty', textOrEmpty, null, { value: '' }],
  ['textOrEmpty', textOrEmpty, ABSENT, { value: '' }],
  ['textOrEmpty', textOrEmpty, 7, { fails: ModelTypeError }],
  ['intFromTextOr0', intFromTextOr0, '12', { value: 12 }],
  ['intFromTextOr0', intFromTextOr0, null, { value: 0 }],
  ['intFromTextOr0', intFromTextOr0, ABSENT, { value: 0 }],
  ['intFromTextOr0', intFromTextOr0, 12, { fails: ModelTypeError }],
  ['intFromTextOr0', intFromTextOr0, 'x', { fails: ModelFormatError }],
  ['intFromStringOnly', intFromStringOnly, '42', { value: 42 }],
  ['intFromStringOnly', intFromStringOnly, '-3', { value: -3 }],
  ['intFromStringOnly', intFromStringOnly, 42, { fails: ModelTypeError }],
  ['intFromStringOnly', intFromStringOnly, ABSENT, { fails: ModelTypeError }],
  ['intFromStringOnly', intFromStringOnly, '4x2', { fails: ModelFormatError }],
  ['integer', integer, 1, { value: 1 }],
  ['integer', integer, null, { value: null }],
  ['integer', integer, ABSENT, { value: null }],
  ['integer', integer, '1', { fails: ModelTypeError }],
  ['integer', integer, 1.5, { fails: ModelTypeError }],
  ['textForm', textForm, 23, { value: '23' }],
  ['textForm', textForm, '23', { value: '23' }],
  ['textForm', textForm, ABSENT, { value: 'null' }],
  ['textForm', textForm, null, { value: 'null' }],
  ['object', object, { a: 1 }, { value: { a: 1 } }],
  ['object', object, null, { fails: ModelTypeError }],
  ['object', object, ABSENT, { fails: ModelTypeError }],
  ['object', object, [], { fails: ModelTypeError }],
  ['object', object, 'x', { fails: ModelTypeError }],
];

describe('read rules', () => {
  it.each(cases)('%s of %j', (_name, rule, raw, expected) => {
    const json = holder(raw);
    // Testing for the "value" key, not its content, keeps expectations of null, 0 and "" on this
    // branch. Neither error class extends the other, so the wrong one cannot satisfy toThrow.
    if ('value' in expected) expect(rule(json, 'v')).toEqual(expected.value);
    else expect(() => rule(json, 'v')).toThrow(expected.fails);
  });

  it('names the key in the error', () => {
    expect(() => intFromText({ job_count: 'sok' }, 'job_count')).toThrow(/"job_count"/);
  });
});

describe('the JSON-object guard', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ a: 1 }]],
    ['a text', '{}'],
    ['a number', 0],
    ['nothing', undefined],
  ])('refuses %s with a type error naming what it checked', (_case, value) => {
    expect(() => asJsonObject(value, 'The reply')).toThrow(ModelTypeError);
    // The anchor requires the message to open with the name the caller passed in.
    expect(() => asJsonObject(value, 'The reply')).toThrow(/^The reply: expected an object/);
  });

  it('passes an object through as it is', () => {
    const value = { status: 'ok' };
    expect(asJsonObject(value, 'The reply')).toBe(value);
  });
});

describe('the record-list reader', () => {
  it('refuses anything but a list before it gives a single record', () => {
    for (const jobs of [{}, 'x', null, undefined]) {
      // The result is never iterated, so the error has to come from the call itself. It does
      // because records checks the list eagerly and leaves only the elements to a generator; were
      // records a generator too, nothing would be thrown here.
      expect(() => records({ jobs }, 'jobs')).toThrow(ModelTypeError);
    }
  });

  it('checks each element only as it is reached, keeping those before a bad one', () => {
    const kept: unknown[] = [];
    const read = () => {
      for (const record of records({ jobs: [{ id: 1 }, 7, { id: 3 }] }, 'jobs')) kept.push(record);
    };
    expect(read).toThrow(/^An element of "jobs": expected an object, got the number 7$/);
    // The error at 7 ends the loop, so the first record stays and the valid third one is never
    // reached.
    expect(kept).toEqual([{ id: 1 }]);
  });

  it('converts every record in order', () => {
    const json = { cities: [{ v: '2' }, { v: 1 }] };
    // The values 2 and 1 are in descending order, so a reader that sorted its results would fail.
    expect(readRecords(json, 'cities', (record) => intFromText(record, 'v'))).toEqual([2, 1]);
    expect(readRecords({ cities: [] }, 'cities', () => 0)).toEqual([]);
  });
});
