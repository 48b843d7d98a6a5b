/*
 * Runs a company record through fromJson and toJson. Each case starts from the fixture with some
 * keys overridden, an undefined override standing for an absent key, and checks the values read,
 * the class of the error or the order of the written keys.
 */
import { describe, expect, it } from 'vitest';
import { companyJson } from '../../testing/modelJson';
import { Company } from './Company';
import { ModelFormatError, ModelTypeError } from './readRules';

describe('Company.fromJson', () => {
  it('reads a company with an empty job list', () => {
    const company = Company.fromJson(companyJson());
    expect(company).toMatchObject({
      id: 31,
      jobCount: 3,
      videoUrl: null,
      isFavourite: 0,
      imageUrl: '',
    });
    expect(company.jobs).toEqual([]);
  });

  // The flag may be absent, unlike the job count: it then reads as null, not 0.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a favourite flag as a number', { is_favourite: 1 }, 1],
    ['no favourite flag', { is_favourite: undefined }, null],
  ])('reads %s', (_case, overrides, expected) => {
    expect(Company.fromJson(companyJson(overrides)).isFavourite).toBe(expected);
  });

  // A flag of '1' has the wrong JSON type, whereas an absent count or the text 'harmincegy' gives
  // no integer, hence the two error classes.
  it.each<[string, Record<string, unknown>, typeof ModelFormatError | typeof ModelTypeError]>([
    ['a favourite flag as a string', { is_favourite: '1' }, ModelTypeError],
    ['a missing job count', { job_count: undefined }, ModelFormatError],
    ['a non-numeric id', { id: 'harmincegy' }, ModelFormatError],
  ])('fails on %s', (_case, overrides, error) => {
    expect(() => Company.fromJson(companyJson(overrides))).toThrow(error);
  });

  it('writes the keys in order without the jobs', () => {
    expect(Object.keys(Company.fromJson(companyJson()).toJson())).toEqual([
      'id',
      'name',
      'category',
      'logo_url',
      'image_url',
      'job_count',
      'phone',
      'email',
      'website',
      'video_url',
      'about',
      'is_favourite',
    ]);
  });
});
