/*
 * Checks how a job record becomes a `Job`, when a re-read list may keep its earlier object, and
 * how a job is written back. Each case builds its record with `jobJson`, overriding just the keys
 * under test, so the expected values rest on that helper's defaults. The `fromJsonKeeping` cases
 * measure against a plain `fromJson` of the same record: the two must agree in values and in the
 * key a failure names, and may differ only in object identity.
 */
import { describe, expect, it } from 'vitest';
import { companySummaryJson, jobJson } from '../../testing/modelJson';
import { Job } from './Job';
import { ModelFormatError, ModelTypeError } from './readRules';
import { TextPool } from './textPool';

describe('Job.fromJson', () => {
  it('reads a full job with its company summary', () => {
    const job = Job.fromJson(jobJson());
    expect(job).toMatchObject({
      id: 7,
      title: 'Pultos – hétvégi műszak',
      salary: null,
      workingHours: '8 óra',
      isFavourite: 0,
      isFeatured: 1,
      languages: 'magyar, română',
      jobDetailDescription: 'Italok készítése, vendégek kiszolgálása.',
      function: 'Pultos',
      requiredQualification: 'Nincs',
    });
    expect(job.jobCompanyDetailModel).toMatchObject({ name: 'Fűrész és Társa Kft.', id: 31 });
  });

  it.each([['7'], [7]])('reads the id %j as 7', (id) => {
    expect(Job.fromJson(jobJson({ id })).id).toBe(7);
  });

  // The error class tells the cases apart: a missing number is a format error, a wrong kind of
  // value a type error. The company's id is stricter than the job's, since the number 31 fails
  // here while a job id of 7 passes above.
  it.each<[string, Record<string, unknown>, typeof ModelFormatError | typeof ModelTypeError]>([
    ['no company', { company: undefined }, ModelTypeError],
    ['a null company', { company: null }, ModelTypeError],
    ['a company id sent as a number', { company: companySummaryJson({ id: 31 }) }, ModelTypeError],
    ['a missing id', { id: undefined }, ModelFormatError],
    ['a missing favourite flag', { is_favourite: undefined }, ModelFormatError],
    ['a numeric title', { title: 5 }, ModelTypeError],
  ])('fails on %s', (_case, overrides, error) => {
    expect(() => Job.fromJson(jobJson(overrides))).toThrow(error);
  });

  it('takes the texts of the job and of its company from the pool it is given', () => {
    const pool = new TextPool();
    const job = Job.fromJson(jobJson(), pool);
    expect(job).toEqual(Job.fromJson(jobJson()));
    // The company is listed beside the job because the string filter drops it as a nested object;
    // the null salary drops out too. The set then counts a text used twice once, as the pool must.
    const texts = [job, job.jobCompanyDetailModel].flatMap((record) =>
      Object.values(record).filter((value) => typeof value === 'string'),
    );
    expect(pool.size).toBe(new Set(texts).size);
  });

  // Taking the key out altogether matters here: an absent company id falls back to 0, whereas a
  // job without its own id is refused.
  it('gives a company summary without an id the id 0', () => {
    const { id: _id, ...withoutId } = companySummaryJson();
    expect(Job.fromJson(jobJson({ company: withoutId })).jobCompanyDetailModel.id).toBe(0);
  });

  it('fails on the company before it reads the later keys', () => {
    const bad = jobJson({ company: null, category: 42 });
    expect(() => Job.fromJson(bad)).toThrow(/"company"/);
  });
});

describe('Job.fromJsonKeeping', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same record', {}, true],
    ['the id sent as a number, which reads as the same id', { id: 7 }, true],
    ['another title', { title: 'Pénztáros' }, false],
    ['the favourite flag set', { is_favourite: 1 }, false],
    ['another company name', { company: companySummaryJson({ name: 'Napfény Kft.' }) }, false],
    ['another company logo', { company: companySummaryJson({ logo_url: '/logo2.png' }) }, false],
  ])('given %s, keeps the earlier job: %s', (_case, overrides, kept) => {
    const earlier = Job.fromJson(jobJson());
    const job = Job.fromJsonKeeping(jobJson(overrides), earlier);
    expect(job === earlier).toBe(kept);
    // Guards against keeping too much: if a changed field were left out of the comparison, the
    // kept job would differ from a fresh read.
    expect(job).toEqual(Job.fromJson(jobJson(overrides)));
  });

  it('compares with the job as it stands: a heart flipped since is read anew', () => {
    const earlier = Job.fromJson(jobJson());
    earlier.isFavourite = 1;
    const job = Job.fromJsonKeeping(jobJson(), earlier);
    expect(job).not.toBe(earlier);
    expect(job.isFavourite).toBe(0);
  });

  // With both keys bad, the comparison meets category 42 first, as it leaves the company until
  // last. The error must still name the company, which works because the failed comparison is
  // swallowed and `fromJson` reads again in table order.
  it.each([
    ['a bad company', { company: null }, /"company"/],
    ['a bad company and a bad later key', { company: null, category: 42 }, /"company"/],
    ['a missing id', { id: undefined }, /"id"/],
  ])('fails on %s as fromJson does', (_case, overrides, message) => {
    const earlier = Job.fromJson(jobJson());
    expect(() => Job.fromJsonKeeping(jobJson(overrides), earlier)).toThrow(message);
  });
});

describe('Job.toJson', () => {
  // Comparing the key list as an array pins the order as well as the names. The description is
  // read from `job_description`, so reading and writing are not symmetrical.
  it('writes the keys in order, the description under its own key and no company', () => {
    const json = Job.fromJson(jobJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'salary',
      'address',
      'working_hours',
      'is_favourite',
      'is_featured',
      'category',
      'experience',
      'datetime',
      'deadline',
      'languages',
      'jobDetail_description',
      'function',
      'required_qualification',
    ]);
    expect(json.jobDetail_description).toBe('Italok készítése, vendégek kiszolgálása.');
  });

  it('gives the text form with the title', () => {
    expect(String(Job.fromJson(jobJson()))).toBe('JobDetail{title: Pultos – hétvégi műszak}');
  });

  it('writes the company summary without its id', () => {
    expect(Job.fromJson(jobJson()).jobCompanyDetailModel.toJson()).toEqual({
      name: 'Fűrész és Társa Kft.',
      logo_url: 'https://cdn.example.org/logo/ftk.png',
    });
  });
});
