/*
 * Cuts values with sliceJson, clones the slices as a worker's message would, and rebuilds the
 * value with JsonAssembler. The tests check that it comes back equal with its keys in order, that
 * slices stay within their bound, and that deep nesting and unusual keys survive.
 */
import { describe, expect, it } from 'vitest';
import { JsonAssembler, sliceJson, VALUES_PER_SLICE, type JsonSlice } from './jsonSlices';

/** Values a slice carries: each string, number, boolean, null, list and object counts one. */
function valuesIn(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 1;
  // The container counts one besides its contents: a job from jobs() is 6, for the object, id,
  // title, the tags list and its two items.
  return 1 + Object.values(value).reduce<number>((sum, item) => sum + valuesIn(item), 0);
}

/** What a slice carries; an object's entries come as [key, value] pairs, and only the value counts. */
function carried(slice: JsonSlice, pairs: boolean): number {
  if (slice.kind === 'root') return valuesIn(slice.value);
  return slice.items.reduce<number>(
    (sum, item) => sum + valuesIn(pairs ? (item as [string, unknown])[1] : item),
    0,
  );
}

function roundTrip(value: unknown, perSlice: number, pairs = false) {
  // Each slice crosses to the page as a structured clone, as a worker's message does.
  const slices = [...sliceJson(value, perSlice)].map((slice) => structuredClone(slice));
  // Measured before the assembler fills the holes in place.
  const sizes = slices.map((slice) => carried(slice, pairs));
  const assembler = new JsonAssembler();
  // Slices are taken in the order they were cut.
  for (const slice of slices) assembler.take(slice);
  return { back: assembler.value, sizes };
}

/** How deep lists nest, without recursion. */
function depthOf(value: unknown): number {
  let depth = 0;
  // Follows only the first item of each list, so "[[[]]]" gives 3.
  for (let list = value; Array.isArray(list); list = list[0]) depth++;
  return depth;
}

const jobs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i),
    title: `Pincér ${i}`,
    tags: [i, null],
  }));

describe('a reply cut into slices', () => {
  it.each<[string, unknown, number]>([
    ['a plain value', 'Kőszeg', 1],
    ['null', null, 1],
    ['a small object', { status: 'ok', list: [1, 2] }, 1],
    ['an empty list', [], 1],
    ['a long list at the top', jobs(50), 16],
    [
      'a long list inside the reply',
      { status: 'ok', company: { name: 'Kft', jobs: jobs(50) } },
      16,
    ],
    [
      'an object with many keys, numeric ones among them',
      Object.fromEntries(
        Array.from({ length: 40 }, (_, i) => [i % 2 ? `k${i}` : String(40 - i), { v: i }]),
      ),
      16,
    ],
    ['a long list of long lists', Array.from({ length: 30 }, () => jobs(10)), 16],
  ])('%s comes back equal, keys in their order', (_case, value, perSlice) => {
    const { back } = roundTrip(value, perSlice);
    expect(back).toEqual(value);
    // toEqual ignores the order of keys, so it is compared separately.
    if (typeof value === 'object' && value !== null)
      expect(Object.keys(back as object)).toEqual(Object.keys(value));
  });

  it('cuts a list nested deeper than any stack', () => {
    // Only the depth is compared afterwards, as a recursive comparison could itself run out of
    // stack here.
    const deep = 50_000;
    const { back } = roundTrip(JSON.parse('['.repeat(deep) + ']'.repeat(deep)), 100);
    expect(depthOf(back)).toBe(deep);
  });

  it.each<[string, unknown, number, boolean]>([
    ['a long list', { jobs: jobs(5_000) }, VALUES_PER_SLICE, false],
    ['a long list of long lists', Array.from({ length: 40 }, () => jobs(30)), 100, false],
    ['a long object', Object.fromEntries(jobs(300).map((job) => [job.id, job])), 100, true],
  ])('%s never puts more than its bound in one slice', (_case, value, perSlice, pairs) => {
    const { sizes } = roundTrip(value, perSlice, pairs);
    // Shows that the value really was cut: the long object holds 1 + 300 × 6 = 1801 values, so at
    // 100 a slice it needs at least 19.
    expect(sizes.length).toBeGreaterThan(valuesIn(value) / perSlice);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(perSlice);
  });

  it('keeps a "__proto__" key as the reply\'s own key, as JSON.parse does', () => {
    // JSON.parse makes "__proto__" an ordinary own key, while a plain assignment on rebuilding
    // would change the object's prototype instead.
    const value = JSON.parse(
      `{${Array.from({ length: 20 }, (_, i) => `"k${i}":${i},`).join('')}"__proto__":{"admin":true}}`,
    ) as Record<string, unknown>;
    const back = roundTrip(value, 8).back as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.hasOwn(back, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
    expect(back).toEqual(value);
  });

  it('refuses a slice for a part it was never told of', () => {
    // No earlier slice announced a hole numbered 3, so these items have nowhere to go.
    expect(() =>
      new JsonAssembler().take({ kind: 'fill', fill: 3, items: [1], holes: [] }),
    ).toThrow(/unknown part/);
  });
});
