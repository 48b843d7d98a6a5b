import { describe, expect, it } from 'vitest';
import { field, fieldsRecord, jsonWriter, readFields } from './fieldTable';
import { intFromText, ModelFormatError, text, textOrEmpty } from './readRules';

// Deliberately awkward: the read order is not the written order, one key is renamed on the way out
// and one field is never written.
const SHOP = {
  id: field('id', intFromText),
  owner: field('owner_name', textOrEmpty),
  note: field('note', text),
};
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
    expect(Object.keys(fields)).toEqual(['id', 'owner', 'note']);
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
  });

  it('stops at the first bad key in the table’s order', () => {
    expect(() => readFields(SHOP, { id: 'x', note: 5 })).toThrow(ModelFormatError);
    expect(() => readFields(SHOP, { id: 'x', note: 5 })).toThrow(/"id"/);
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
