// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Category } from '../../src/back_end/Models/Category';
import { City } from '../../src/back_end/Models/City';
import { Company } from '../../src/back_end/Models/Company';
import { Job } from '../../src/back_end/Models/Job';
import { Language } from '../../src/back_end/Models/Language';
import { MyExperience } from '../../src/back_end/Models/Profile/MyExperience';
import { MyFacility } from '../../src/back_end/Models/Profile/MyFacility';
import { MyStudy } from '../../src/back_end/Models/Profile/MyStudy';
import { Profile } from '../../src/back_end/Models/Profile/Profile';
import type { JsonObject } from '../../src/back_end/Models/readRules';
import { Experience } from '../../src/back_end/Models/Student/Experience';
import { Facility } from '../../src/back_end/Models/Student/Facility';
import { StudentModel } from '../../src/back_end/Models/Student/StudentModel';
import { Study } from '../../src/back_end/Models/Student/Study';
import { readUserReply } from '../../src/back_end/Logics/StartLogic/userReply';
import { DEMO_ACCOUNTS } from './catalog/demoAccounts';
import { JSON_CONTENT_TYPE } from './jsonReply';
import {
  allKeys,
  postForm,
  postJson,
  signedInPortal,
  type TestPortal,
} from './testing/portalClient';

// The replies are read with the app's own models, so the stand-in and the app cannot drift apart.
let portal: TestPortal;
let key: string;

// One portal and one sign-in serve the whole file, so anything a test changed on the server would
// be seen by the tests after it.
beforeAll(async () => {
  ({ portal, key } = await signedInPortal(DEMO_ACCOUNTS.anna.email));
});
afterAll(() => portal.app.close());

const asObjects = (value: unknown) => value as JsonObject[];
/**
 * Adds the signed-in key to each request; the fields are spread last, so a test could pass its own
 * access_key to replace it.
 */
const post = (path: string, fields: Record<string, string>) =>
  postJson(portal.app, path, { access_key: key, ...fields });

/** Both JSON forms of a number that the model reads from its text appear across the records. */
function formsOf(records: JsonObject[], field: string): Set<string> {
  // A record without the field adds "undefined" to the set, so comparing with exactly number and
  // string also proves that no record lacks it.
  return new Set(records.map((record) => typeof record[field]));
}

describe('reference lists', () => {
  // Each row holds the language and the expected first name of each list, so the order of the
  // lists matters as well as their translation.
  it.each([
    ['hu', 'Informatika', 'Kolozsvár', 'Magyar'],
    ['ro', 'IT și software', 'Cluj-Napoca', 'Maghiară'],
  ])('answer in %s and read with the reference models', async (lang, category, city, language) => {
    const reply = await postJson(portal.app, '/generaldata', { lang_code: lang });
    expect(reply.status).toBe('ok');
    const categories = asObjects(reply.categories).map((json) => Category.fromJson(json));
    const cities = asObjects(reply.cities).map((json) => City.fromJson(json));
    const languages = asObjects(reply.languages).map((json) => Language.fromJson(json));
    expect(categories[0].name).toBe(category);
    expect(cities[0].name).toBe(city);
    expect(languages[0].name).toBe(language);
    // Language ids must run 1, 2, 3 and so on in list order; a gap, a duplicate or a reordering
    // fails here.
    expect(languages.map((entry) => entry.languageId)).toEqual(
      languages.map((_, index) => index + 1),
    );
  });

  it('gives each category a row id apart from the job-category id the filter sends', async () => {
    const reply = await postJson(portal.app, '/generaldata', { lang_code: 'hu' });
    for (const category of asObjects(reply.categories).map((json) => Category.fromJson(json))) {
      // Were the two ids equal, code that filtered by the wrong one would still seem to work.
      expect(category.id).not.toBe(category.jobCategoryID);
    }
    // Set equality needs both forms to be present and allows no third one.
    expect(formsOf(asObjects(reply.categories), 'job_category_id')).toEqual(
      new Set(['number', 'string']),
    );
    expect(formsOf(asObjects(reply.cities), 'city_id')).toEqual(new Set(['number', 'string']));
  });
});

describe('job replies', () => {
  it('read as jobs, in Hungarian and Romanian, with both number forms', async () => {
    const hu = await post('/jobs', { lang_code: 'hu' });
    const ro = await post('/jobs', { lang_code: 'ro' });
    const jobs = asObjects(hu.jobs).map((json) => Job.fromJson(json));
    expect(jobs.length).toBeGreaterThanOrEqual(20);
    expect(Job.fromJson(asObjects(ro.jobs)[0]).title).not.toBe(jobs[0].title);
    expect(formsOf(asObjects(hu.jobs), 'id')).toEqual(new Set(['number', 'string']));
    expect(formsOf(asObjects(hu.jobs), 'is_favourite')).toEqual(new Set(['number', 'string']));
    // The company inside a job always has its id as text, unlike the company list below, where ids
    // come in both forms.
    expect(new Set(asObjects(hu.jobs).map((job) => typeof (job.company as JsonObject).id))).toEqual(
      new Set(['string']),
    );
  });

  it('carry deadlines in the past and the future, and the no-deadline marker', async () => {
    const reply = await post('/jobs', { lang_code: 'hu' });
    // A missing deadline becomes an empty string, which matches none of the checks below.
    const deadlines = asObjects(reply.jobs).map((json) => Job.fromJson(json).deadline ?? '');
    // Dates written as yyyy-MM-dd sort as text in calendar order, so "2030-06-09" counts as before
    // "2030-06-15". The prefix is needed because the no-deadline marker starts with "-" and would
    // also sort as earlier.
    expect(deadlines.some((day) => day.startsWith('2030-06-') && day < '2030-06-15')).toBe(true);
    expect(deadlines.some((day) => day > '2030-06-15')).toBe(true);
    expect(deadlines).toContain('-0001-11-30');
  });

  it('read one job with its description under the reader key', async () => {
    const reply = await post('/job', { lang_code: 'ro', job_id: '7' });
    const job = Job.fromJson(reply.job as JsonObject);
    // The id is sent as text and must come out of the model as the number 7, since toBe does not
    // convert types.
    expect(job.id).toBe(7);
    // Hungarian uses none of these letters, so a single one shows that the Romanian description
    // was sent.
    expect(job.jobDetailDescription).toMatch(/[ăâîșț]/);
    expect(job.jobCompanyDetailModel.id).toBeGreaterThan(0);
  });
});

describe('directory replies', () => {
  it('read companies with a numeric favourite flag and both id forms', async () => {
    const reply = await post('/companies', { lang_code: 'hu' });
    const companies = asObjects(reply.companies).map((json) => Company.fromJson(json));
    expect(companies).toHaveLength(10);
    // A missing video address counts as empty; at least one company must have a real one.
    expect(companies.filter((company) => (company.videoUrl ?? '') !== '').length).toBeGreaterThan(
      0,
    );
    // Here the flag is a number in every record, while the job list mixes numbers and text.
    expect(formsOf(asObjects(reply.companies), 'is_favourite')).toEqual(new Set(['number']));
    expect(formsOf(asObjects(reply.companies), 'id')).toEqual(new Set(['number', 'string']));
  });

  it('read one company with its jobs', async () => {
    const reply = await post('/company', { lang_code: 'hu', company_id: '1' });
    const json = reply.company as JsonObject;
    const company = Company.fromJson(json);
    const jobs = asObjects(json.jobs).map((job) => Job.fromJson(job));
    // The count is a field of its own in the reply and must agree with the jobs sent beside it.
    expect(company.jobCount).toBe(jobs.length);
    expect(jobs.every((job) => job.jobCompanyDetailModel.id === 1)).toBe(true);
  });

  it('read fifteen public students, and one with its facilities, studies and experiences', async () => {
    const list = await post('/students', { lang_code: 'ro' });
    const students = asObjects(list.students).map((json) => StudentModel.fromJson(json));
    // Anna asks, and the directory leaves her out.
    expect(students).toHaveLength(14);
    const reply = await post('/student', { lang_code: 'hu', student_id: '3' });
    const json = reply.student as JsonObject;
    expect(StudentModel.fromJson(json).name).toBe('Szabó Bence');
    expect(
      asObjects(json.facilities).map((facility) => Facility.fromJson(facility)).length,
    ).toBeGreaterThan(1);
    const studies = asObjects(json.studies).map((study) => Study.fromJson(study));
    // The records mark an entry still going on with the year "0"; read through this reply and
    // model, at least one study must end in "0000".
    expect(studies.some((study) => study.endYear === '0000')).toBe(true);
    // There is no expectation here: the test fails only if the model throws while reading an
    // entry.
    asObjects(json.experiences).forEach((experience) => Experience.fromJson(experience));
  });
});

describe('own profile and user data', () => {
  it('read the own profile with its entries and known language ids as text', async () => {
    const reply = await post('/myprofile', { lang_code: 'hu' });
    const json = reply.student as JsonObject;
    const profile = Profile.fromJson(json);
    // Both this reply and the user data further down must give id 1 for the signed-in account.
    expect(profile.id).toBe(1);
    expect(profile.publicProfile).toBe(1);
    expect(profile.aboutMeRO).toMatch(/[ăâîșț]/);
    // As with the public student, these three lines only require that the own-profile models
    // accept every entry without throwing.
    asObjects(json.facilities).forEach((facility) => MyFacility.fromJson(facility));
    asObjects(json.studies).forEach((study) => MyStudy.fromJson(study));
    asObjects(json.experiences).forEach((experience) => MyExperience.fromJson(experience));
    // Read from the raw reply, not the model: the ids are numbers in the user's record and text
    // here, and their order counts.
    expect(json.selected_language_ids).toEqual(['1', '2', '3']);
  });

  it('reads the user data with the user id as text', async () => {
    const reply = await post('/getuser', {});
    // Only the named fields are compared, so the reply may carry more. Both ids must be numbers
    // after reading, even though the user id travels as text.
    expect(readUserReply(reply)).toMatchObject({ id: 1, name: 'Kovács Anna', cityId: 1 });
  });
});

describe('every reply', () => {
  // Pairs of path and form fields; the access key is added in the test itself. The saved and
  // applied job lists are requested only here, so this table is their whole cover in these tests.
  const readers: [string, Record<string, string>][] = [
    ['/jobs', { lang_code: 'hu' }],
    ['/job', { lang_code: 'hu', job_id: '2' }],
    ['/savedjobs', { lang_code: 'hu' }],
    ['/appliedjobs', { lang_code: 'hu' }],
    ['/company', { lang_code: 'hu', company_id: '2' }],
    ['/student', { lang_code: 'hu', student_id: '2' }],
    ['/myprofile', { lang_code: 'hu' }],
    ['/generaldata', { lang_code: 'hu' }],
  ];

  it.each(readers)(
    '%s uses none of the writer-only keys and says its charset',
    async (path, fields) => {
      // Uses the plain form request instead of the JSON helper because the response headers are
      // needed too.
      const reply = await postForm(portal.app, path, { access_key: key, ...fields });
      expect(reply.headers['content-type']).toBe(JSON_CONTENT_TYPE);
      const keys = allKeys(reply.json());
      // These spellings must not turn up in a reply; the category list, for example, carries
      // job_category_id instead of jobCategoryID. A new reply path belongs in the table above to
      // be held to the same rule.
      for (const writerKey of ['jobDetail_description', 'end year', 'jobCategoryID'])
        expect(keys.has(writerKey)).toBe(false);
    },
  );
});
