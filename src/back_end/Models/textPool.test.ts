import { describe, expect, it } from 'vitest';
import { TextPool } from './textPool';

// Copies that are equal but not one string: built at run time, as a decoded reply's texts are.
const copy = (text: string) => [...text].join('');

describe('TextPool', () => {
  it('counts each distinct text once, however many copies it is given', () => {
    const pool = new TextPool();
    for (const city of ['Kolozsvár', copy('Kolozsvár'), 'Brașov', copy('Brașov'), 'Kolozsvár'])
      pool.same(city);
    expect(pool.size).toBe(2);
  });

  it('gives back an equal text', () => {
    const pool = new TextPool();
    pool.same('Győr');
    expect(pool.same(copy('Győr'))).toBe('Győr');
    expect(pool.same('')).toBe('');
  });

  // Which copy a field holds cannot be seen from a test: what can be checked is that nothing changes.
  it('gives the record back with every value equal and its other values the same objects', () => {
    const pool = new TextPool();
    const list: string[] = [];
    const record = { id: 7, city: copy('Arad'), age: 'null', about: '', list };
    expect(pool.sharing(record)).toBe(record);
    expect(record).toEqual({ id: 7, city: 'Arad', age: 'null', about: '', list });
    expect(record.list).toBe(list);
    expect(pool.size).toBe(3);
  });
});
