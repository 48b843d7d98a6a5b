/*
 * Checks the form readers from both ends: how a body becomes fields, which fields count as
 * present, and which texts are refused with null. The first tests chain parseForm into readFields,
 * as the second takes the record that the first returns.
 */
import { describe, expect, it } from 'vitest';
import { parseBilingual, parseForm, parseWhole, parseWholeList, readFields } from './forms';

describe('form fields', () => {
  it('keeps UTF-8 text, blanks and the first of repeated fields', () => {
    expect(parseForm('comment=%20%20%20&name=%C5%90sz+%C8%98tefan&name=x')).toEqual({
      comment: '   ',
      name: 'Ősz Ștefan',
    });
  });

  it('reads only the fields sent, even when a prototype holds one of their names', () => {
    // A value on Object.prototype is inherited by ordinary objects, so a plain lookup would find
    // 'planted'. It must be configurable, or the delete below would fail.
    Object.defineProperty(Object.prototype, 'access_key', { value: 'planted', configurable: true });
    try {
      expect(parseForm('access_key=sent').access_key).toBe('sent');
      expect(readFields(parseForm(''), ['access_key'])).toEqual({
        ok: false,
        missing: 'access_key',
      });
    } finally {
      // Runs even when an expectation fails, so that later tests don't inherit the planted value.
      delete (Object.prototype as Record<string, unknown>).access_key;
    }
    const named = parseForm('__proto__=a&constructor=b');
    // On an ordinary object, assigning a string to "__proto__" stores nothing, and this entry
    // would be lost.
    expect(Object.entries(named)).toEqual([
      ['__proto__', 'a'],
      ['constructor', 'b'],
    ]);
    expect(readFields(named, ['constructor'])).toMatchObject({ ok: true });
  });

  it('names the first missing field and counts an empty value as present', () => {
    expect(readFields({ a: '', b: 'x' }, ['a', 'b'])).toEqual({
      ok: true,
      values: { a: '', b: 'x' },
    });
    expect(readFields({ a: 'x' }, ['a', 'b', 'c'])).toEqual({ ok: false, missing: 'b' });
  });

  it.each([
    ['42', 42],
    ['-3', -3],
    [' 7 ', 7],
    ['0', 0],
    ['4.5', null],
    ['', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('reads the whole number %j as %j', (text, value) => {
    // The twenty nines pass the digit pattern but exceed the safe integers, hence null.
    expect(parseWhole(text)).toBe(value);
  });

  it.each([
    ['[]', []],
    ['[17,23]', [17, 23]],
    ['[1.5]', null],
    ['["3"]', null],
    ['{"a":1}', null],
    ['[1,', null],
  ])('reads the id list %s as %j', (text, value) => {
    expect(parseWholeList(text)).toEqual(value);
  });

  it.each([
    ['{"hu":"Ő \\"idéz\\"","ro":""}', { hu: 'Ő "idéz"', ro: '' }],
    ['{"hu":"a"}', null],
    ['{"hu":1,"ro":"b"}', null],
    ['"hu"', null],
    ['hu=a', null],
  ])('reads the bilingual text %s as %j', (text, value) => {
    expect(parseBilingual(text)).toEqual(value);
  });
});
