// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Job } from '../../../src/back_end/Models/Job';
import type { JsonObject } from '../../../src/back_end/Models/readRules';
import { DEMO_ACCOUNTS } from '../catalog/demoAccounts';
import { postJson, postMultipart, signedInPortal, type TestPortal } from '../testing/portalClient';

/**
 * Renewed before every test: the expected lists below, such as [3, 8, 17, 12] and [5, 14], count
 * on the demo account's starting state, so a job saved or applied for in one test must not reach
 * the next.
 */
let portal: TestPortal;
let key: string;
beforeEach(async () => {
  ({ portal, key } = await signedInPortal(DEMO_ACCOUNTS.anna.email));
});
afterEach(() => portal.app.close());

/**
 * Posts as the signed-in student and reads the reply through the app's own Job model, so these
 * tests also cover that the app can parse what the portal sends. The extra fields come last and
 * may override the defaults.
 */
async function jobs(path: string, fields: Record<string, string> = {}): Promise<Job[]> {
  const reply = await postJson(portal.app, path, { lang_code: 'hu', access_key: key, ...fields });
  expect(reply.status).toBe('ok');
  return (reply.jobs as JsonObject[]).map((json) => Job.fromJson(json));
}

describe('the job filter', () => {
  // The three lists travel as JSON text, the form readFilter expects, not as arrays.
  const filter = (cities: string, categories: string, languages: string) =>
    jobs('/jobs', { cities, categories, languages });

  // Compares two different paths: the first call builds a filter from empty lists, the second
  // sends no filter fields at all and skips filtering.
  it('with three empty lists answers every job', async () => {
    expect((await filter('[]', '[]', '[]')).length).toBe((await jobs('/jobs')).length);
  });

  it('keeps the jobs of a ticked job category in a ticked city', async () => {
    const found = await filter('[1,6]', '[1]', '[]');
    // Without this check the next one would pass on an empty result, since every is true for an
    // empty array.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((job) => job.category === 'Informatika')).toBe(true);
  });

  it('finds nothing for category row ids, which are not job-category ids', async () => {
    expect(await filter('[]', '[21,22]', '[]')).toEqual([]);
  });

  // The first row is broken JSON and the second is valid JSON with a text where a number belongs.
  // Both must give an error and not an unfiltered list.
  it.each([
    ['a list that is not JSON', '[1,', '[]', '[]'],
    ['a list of texts', '["1"]', '[]', '[]'],
  ])('refuses %s', async (_case, cities, categories, languages) => {
    const reply = await postJson(portal.app, '/jobs', {
      lang_code: 'hu',
      access_key: key,
      cities,
      categories,
      languages,
    });
    expect(reply).toEqual({ status: 'error' });
  });
});

describe('saving jobs', () => {
  it('marks a saved job in every list and lists it among the saved ones, then forgets it', async () => {
    expect(
      await postJson(portal.app, '/savejob', { lang_code: 'hu', access_key: key, job_id: '12' }),
    ).toEqual({ status: 'ok' });
    // The account starts with 3, 8 and 17 saved; the new job comes last because saving appends and
    // the list keeps the order of saving.
    expect((await jobs('/savedjobs')).map((job) => job.id)).toEqual([3, 8, 17, 12]);
    expect((await jobs('/jobs')).find((job) => job.id === 12)?.isFavourite).toBe(1);
    await postJson(portal.app, '/removejob', { lang_code: 'hu', access_key: key, job_id: '12' });
    // The flag is worked out again for each reply from the saved ids, so the job itself stays in
    // the list and only its mark goes back to 0.
    expect((await jobs('/jobs')).find((job) => job.id === 12)?.isFavourite).toBe(0);
  });

  // The three routes share one lookup, and 9999 is a well-formed number, so this covers the
  // missing job and not a parsing failure.
  it.each(['/savejob', '/removejob', '/job'])(
    '%s answers "error" for a job that does not exist',
    async (path) => {
      expect(
        await postJson(portal.app, path, { lang_code: 'hu', access_key: key, job_id: '9999' }),
      ).toEqual({ status: 'error' });
    },
  );
});

describe('applying', () => {
  // Without a CV the part is still sent, but empty and with no filename, as a form does when no
  // file was picked.
  const apply = (message: string, cv: { name: string; bytes: string } | null, jobId = '9') =>
    postMultipart(portal.app, '/applyjob', [
      { name: 'lang_code', value: 'hu' },
      { name: 'access_key', value: key },
      { name: 'job_id', value: jobId },
      { name: 'message', value: message },
      cv ? { name: 'cv', value: cv.bytes, filename: cv.name } : { name: 'cv', value: '' },
    ]);

  // The rows mark the borders of the rule. An upper-case DOCX is accepted, a name without a dot is
  // refused like a wrong extension, and a message of blanks is enough where a fully empty one with
  // no file is an error.
  it.each([
    [
      'a PDF and a message',
      'Szívesen jelentkezem!',
      { name: 'önéletrajz.pdf', bytes: '%PDF-1.7' },
      'ok',
    ],
    ['a Word file without a message', '', { name: 'cv.DOCX', bytes: 'PK' }, 'ok'],
    ['a message of blanks and an empty cv part', '   ', null, 'ok'],
    ['a program file', 'x', { name: 'setup.exe', bytes: 'MZ' }, 'not_allowed_extension'],
    ['a file without an extension', 'x', { name: 'cv', bytes: 'x' }, 'not_allowed_extension'],
    ['neither a message nor a file', '', null, 'error'],
  ])('with %s answers %s', async (_case, message, cv, status) => {
    const reply = await apply(message, cv);
    expect(reply.json()).toEqual({ status });
  });

  // Job 5 is already applied for at the start. Two applications for 14, one without and one with a
  // CV, must add a single row after it.
  it('lists the job among the applied ones once, however often the student applies', async () => {
    await apply('első', null, '14');
    await apply('második', { name: 'cv.pdf', bytes: '%PDF' }, '14');
    expect((await jobs('/appliedjobs')).map((job) => job.id)).toEqual([5, 14]);
  });

  // All five fields are present, so only the kind of body can be the reason for the refusal.
  it('answers "error" to a form that is not multipart', async () => {
    const reply = await postJson(portal.app, '/applyjob', {
      lang_code: 'hu',
      access_key: key,
      job_id: '9',
      message: 'x',
      cv: '',
    });
    expect(reply).toEqual({ status: 'error' });
  });
});
