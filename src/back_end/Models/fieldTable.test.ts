/*
 * Exercises one field table through its whole round: a reply's JSON is read into a record,
 * compared with a record already held, wrapped in a model instance and written back out. The SHOP
 * table, its writer and the Shop class are built once and shared by the cases, and since the
 * table's entries are cached per table object, an earlier case may already have filled that cache.
 * Order matters throughout: the table's order decides which bad key is reported, and the writer's
 * list decides the order of the output.
 */
import { describe, expect, it, vi } from 'vitest';
import { field, fieldsRecord, jsonWriter, readFields, readsAsSame } from './fieldTable';
import { intFromText, ModelFormatError, text, textOrEmpty } from './readRules';

// Deliberately awkward: the read order is not the written order, one key is renamed on the way out
// and one field is never written.
const SHOP = {
  id: field('id', intFromText),
  owner: field('owner_name', textOrEmpty),
  note: field('note', text),
};
/**
 * A plain name is written under the key it is read from, while a pair gives the written key first
 * and the field second: owner is read from owner_name but written as ownerName.
 */
const writeShop = jsonWriter(SHOP, ['note', ['ownerName', 'owner'], 'id']);

class Shop extends fieldsRecord(SHOP) {}

describe('a field table', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an id as padded text and a null note',
      { id: ' 12 ', owner_name: 'Ős Ştefan', note: null },
      { id: 12, owner: 'Ős Ştefan', note: null },
    ],
    ['a negative id and no owner', { id: -3 }, { id: -3, owner: '', note: null }],
    [
      'a decoded "__proto__" key beside the fields',
      JSON.parse('{"id":"0","note":"","__proto__":{"id":9}}'),
      { id: 0, owner: '', note: '' },
    ],
  ])('reads %s by each field’s own rule', (_case, json, expected) => {
    const fields = readFields(SHOP, json);
    expect(fields).toEqual(expected);
    // toEqual ignores key order, so the table's order needs this separate check.
    expect(Object.keys(fields)).toEqual(['id', 'owner', 'note']);
    // JSON.parse makes "__proto__" an ordinary own key. Only names from the table are copied, so
    // the record keeps the plain prototype and id stays 0, not 9.
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
  });

  it('stops at the first bad key in the table’s order', () => {
    // Both keys are bad, but with different classes: id fails with ModelFormatError and note would
    // fail with ModelTypeError, so the class alone shows which was read first.
    expect(() => readFields(SHOP, { id: 'x', note: 5 })).toThrow(ModelFormatError);
    expect(() => readFields(SHOP, { id: 'x', note: 5 })).toThrow(/"id"/);
  });

  it('lists a table’s fields once, however many records it reads', () => {
    const entries = vi.spyOn(Object, 'entries');
    for (let i = 0; i < 3; i += 1) readFields(SHOP, { id: String(i) });
    readsAsSame(SHOP, { id: '1' }, readFields(SHOP, { id: '1' }));
    // Five reads share one cached listing. The count may also be 0, because an earlier case can
    // have listed SHOP before the spy was set. Filtering on SHOP leaves out calls made for other
    // objects.
    expect(entries.mock.calls.filter(([table]) => table === SHOP).length).toBeLessThanOrEqual(1);
    entries.mockRestore();
  });

  it('writes the listed fields in the listed order, renamed where asked', () => {
    const shop = new Shop({ id: 4, owner: 'Țara', note: null });
    expect(Object.entries(writeShop(shop))).toEqual([
      ['note', null],
      ['ownerName', 'Țara'],
      ['id', 4],
    ]);
  });

  it('gives a record its own copy of the fields, each writable', () => {
    const fields = { id: 1, owner: 'a', note: 'b' };
    const shop = new Shop(fields);
    shop.id = 2;
    expect(fields.id).toBe(1);
    expect(shop).toBeInstanceOf(Shop);
    expect(shop).toMatchObject({ id: 2, owner: 'a', note: 'b' });
  });
});

describe('readsAsSame', () => {
  const held = { id: 12, owner: 'Ős Ştefan', note: null };

  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same values', { id: '12', owner_name: 'Ős Ştefan', note: null }, true],
    ['the same values by their rules', { id: ' 12 ', owner_name: 'Ős Ştefan' }, true],
    ['another id', { id: '13', owner_name: 'Ős Ştefan', note: null }, false],
    ['a note where there was none', { id: '12', owner_name: 'Ős Ştefan', note: '' }, false],
    ['no owner', { id: '12', note: null }, false],
  ])('compares %s', (_case, json, same) => {
    expect(readsAsSame(SHOP, json, held)).toBe(same);
  });

  it.each<[string, unknown, RegExp]>([
    ['a bad key after a difference', { id: '13', owner_name: 'Ős Ştefan', note: 5 }, /"note"/],
    ['the first bad key in the table’s order', { id: 'x', note: 5 }, /"id"/],
    ['a record that is no object', ['12'], /The record/],
  ])('fails on %s as readFields does', (_case, json, message) => {
    // readsAsSame keeps reading after id 13 differs from 12; returning false at that point would
    // hide the bad note.
    expect(() => readsAsSame(SHOP, json, held)).toThrow(message);
    expect(() => readFields(SHOP, json)).toThrow(message);
  });
});
