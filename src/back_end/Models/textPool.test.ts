/*
 * Exercises the pool through `same` and `sharing`, using `size` as the measure of which texts were
 * taken in, while equality checks confirm that no value changes. Each case builds its own pool,
 * because texts and field trials pile up per instance.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_TRIAL_TEXTS, TextPool } from './textPool';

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
    // The three strings count, the empty one included; the number and the list never enter the
    // pool.
    expect(pool.size).toBe(3);
  });

  const CITIES = ['Arad', 'Győr', 'Brașov'];
  // Names are all distinct while cities cycle through three, so one field fails its trial and the
  // other passes.
  const people = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      name: copy(`Diák ${i}`),
      city: copy(CITIES[i % CITIES.length]!),
    }));

  it.each([
    ['that keeps being new stops being pooled after its trial', FIELD_TRIAL_TEXTS * 3],
    ['is pooled whole while its trial lasts', FIELD_TRIAL_TEXTS - 1],
  ])('a field %s; a repeating one stays pooled', (_case, count) => {
    const pool = new TextPool();
    const records = people(count);
    for (const record of records) pool.sharing(record);
    // With 192 records, the first 64 names are all new, reaching the limit of 32, so later names
    // stay out: 64 + 3 = 67. With 63, no verdict falls yet: 63 + 3 = 66.
    expect(pool.size).toBe(Math.min(count, FIELD_TRIAL_TEXTS) + CITIES.length);
    expect(records).toEqual(people(count));
  });

  it('judges each field by its own texts, and each pool afresh', () => {
    const pool = new TextPool();
    for (const record of people(FIELD_TRIAL_TEXTS * 2)) pool.sharing(record);
    pool.sharing({ city: copy('Szeged'), email: copy('new@vandrel.test') });
    // `city` is still pooled and `email` starts its own trial, so each adds one text: 64 + 3 + 2 =
    // 69.
    expect(pool.size).toBe(FIELD_TRIAL_TEXTS + CITIES.length + 2);
    const fresh = new TextPool();
    fresh.sharing({ name: copy('Diák 999') });
    expect(fresh.size).toBe(1);
  });
});
