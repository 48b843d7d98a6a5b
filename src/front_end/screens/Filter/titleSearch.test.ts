/*
 * Pins down how a typed text is matched to job titles: both sides are reduced to lower case
 * without accents, then compared as substrings. The tables cover Hungarian and Romanian letters;
 * the later cases cover the minimum length, jobs without a title and the index kept per list.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '../../../back_end/Models/Job';
import { jobJson } from '../../../testing/modelJson';
import { searchForm, searchTitles, titleIndex } from './titleSearch';

/**
 * The id goes in as a string, yet the tests compare the parsed job's id with a number.
 */
const job = (id: number, title: string | null) => Job.fromJson(jobJson({ id: String(id), title }));

describe('the search form of a text', () => {
  it.each([
    ['áéíóöőúüű', 'aeiooouuu'],
    ['ÁÉÍÓÖŐÚÜŰ', 'aeiooouuu'],
    ['ăâîșşțţ', 'aaisstt'],
    ['ĂÂÎȘŞȚŢ', 'aaisstt'],
    ['Kérdőíves felmérés', 'kerdoives felmeres'],
    ['ÜTŐS', 'utos'],
  ])('%s becomes %s', (text, form) => {
    expect(searchForm(text)).toBe(form);
  });
});

describe('the title search', () => {
  const jobs = [
    job(1, 'ÜTŐS nyári diákmunka'),
    job(2, 'Kérdőíves felmérés'),
    job(3, 'Pénztáros'),
    job(4, null),
    job(5, 'Vânzător în magazin'),
  ];

  // A match may start inside a word: "ânz" becomes "anz", found in "vanzator". "árus" becomes
  // "arus", which "penztaros" does not contain.
  it.each([
    ['ütő', [1]],
    ['UTO', [1]],
    ['KER', [2]],
    ['ker', [2]],
    ['vanz', [5]],
    ['ânz', [5]],
    ['árus', []],
    ['nincs ilyen', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(searchTitles(jobs, text).map((found) => found.id)).toEqual(ids);
  });

  it.each(['', 'ü', 'ke', 'pé'])('searches nothing below three typed characters: "%s"', (text) => {
    expect(searchTitles(jobs, text)).toEqual([]);
  });

  it('counts characters as typed: "ős" with the accent is two, though it breaks into three', () => {
    expect([...'ős'.normalize('NFD')]).toHaveLength(3);
    expect(searchTitles([job(1, 'Főszakács')], 'ős')).toEqual([]);
  });

  it('keeps the list order and finds every job that matches', () => {
    const many = [job(1, 'Barista'), job(2, 'Pénztáros'), job(3, 'barista reggel')];
    expect(searchTitles(many, 'bar').map((found) => found.id)).toEqual([1, 3]);
  });

  // The missing title is indexed as null, not as the word "null", so only job 2 holds "nul".
  it('never matches a job without a title, and does not stop at it', () => {
    const list = [job(1, null), job(2, 'null és társa')];
    expect(searchTitles(list, 'nul').map((found) => found.id)).toEqual([2]);
  });

  // The index belongs to the array object and is rebuilt when the lengths differ: the push takes
  // the list from one to two.
  it('indexes a list once and anew when it is refilled in place', () => {
    const list = [job(1, 'Barista')];
    expect(titleIndex(list)).toBe(titleIndex(list));
    list.push(job(2, 'Bárpultos'));
    expect(searchTitles(list, 'bar').map((found) => found.id)).toEqual([1, 2]);
  });
});
