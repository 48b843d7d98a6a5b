// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyStudy } from '../../../src/back_end/Models/Profile/MyStudy';
import { Profile } from '../../../src/back_end/Models/Profile/Profile';
import type { JsonObject } from '../../../src/back_end/Models/readRules';
import { DEMO_ACCOUNTS } from '../catalog/demoAccounts';
import {
  postJson,
  postMultipart,
  signedInPortal,
  signIn,
  type TestPortal,
} from '../testing/portalClient';

/**
 * A new portal and key for every test. The tests count on an account whose profile is still empty
 * and not public, so edits must not carry over.
 */
let portal: TestPortal;
let key: string;
beforeEach(async () => {
  ({ portal, key } = await signedInPortal(DEMO_ACCOUNTS.fresh.email));
});
afterEach(() => portal.app.close());

/**
 * The key is read at call time, so the helper uses the one from the latest sign-in.
 */
const post = (path: string, fields: Record<string, string>) =>
  postJson(portal.app, path, { access_key: key, ...fields });
/**
 * Builds the JSON text with both languages that the two-language fields expect.
 */
const both = (hu: string, ro: string) => JSON.stringify({ hu, ro });

/**
 * Fetches the profile anew on each call, so a check after an edit sees what the portal stored and
 * not an earlier reply. City and language names come back in Romanian because of the language
 * code.
 */
async function profile(): Promise<JsonObject> {
  const reply = await post('/myprofile', { lang_code: 'ro' });
  return reply.student as JsonObject;
}

describe('personal data, about me and the public switch', () => {
  it('saves the birthday, city and known languages and shows them in the profile', async () => {
    expect(
      await post('/saveprofiledata', {
        city_id: '2',
        birthday: '2004-02-29',
        known_language_ids: '[2,5]',
      }),
    ).toEqual({ status: 'ok' });
    const json = await profile();
    // 2004 is a leap year, so 29 February is a real day. The age of 26 needs a reference day
    // between the birthdays of 2030 and 2031 and changes if that day is moved.
    expect(Profile.fromJson(json)).toMatchObject({
      cityID: 2,
      city: 'Târgu Mureș',
      birthDay: '2004-02-29',
      age: '26',
      languages: 'Română, Franceză',
    });
    // The ids were sent as numbers but come back as texts.
    expect(json.selected_language_ids).toEqual(['2', '5']);
  });

  // In each row one value is wrong and the others are left at "0", an empty text or an empty list.
  // 2003 is no leap year, which makes its 29 February the counterpart of the accepted date above.
  it.each([
    ['an unknown city', { city_id: '99', birthday: '', known_language_ids: '[]' }],
    ['an unknown language', { city_id: '0', birthday: '', known_language_ids: '[42]' }],
    [
      'a day that does not exist',
      { city_id: '0', birthday: '2003-02-29', known_language_ids: '[]' },
    ],
  ])('refuses %s', async (_case, fields) => {
    expect(await post('/saveprofiledata', fields)).toEqual({ status: 'error' });
  });

  it('keeps both about-me texts as sent', async () => {
    // The curly quotes and accents check that the text survives the JSON inside a form field; the
    // empty Romanian half checks that one language may stay blank.
    await post('/updateaboutme', { about_me: both('Szeretem a „jó” kávét.', '') });
    expect(Profile.fromJson(await profile())).toMatchObject({
      aboutMeHU: 'Szeretem a „jó” kávét.',
      aboutMeRO: '',
    });
  });

  it('lists a profile among the students only while it is public', async () => {
    // A second account does the looking, because the list is asked for with the viewer's own key.
    // Student 16 is the account being edited.
    const other = await signIn(portal.app, DEMO_ACCOUNTS.anna.email);
    const listed = async () =>
      (
        (await postJson(portal.app, '/students', { lang_code: 'hu', access_key: other }))
          .students as JsonObject[]
      ).map((json) => json.id);
    expect(await listed()).not.toContain('16');
    expect(await post('/updatepublicprofile', { public_profile: '1' })).toEqual({ status: 'ok' });
    expect(await listed()).toContain('16');
    // The switch takes numbers, not words, so a plain yes in Hungarian is refused.
    expect(await post('/updatepublicprofile', { public_profile: 'igen' })).toEqual({
      status: 'error',
    });
  });
});

describe('profile entries', () => {
  // The empty descriptions are deliberate: both languages must be present, but their texts may be
  // empty.
  const texts = {
    position: both('Pénztáros', 'Casier'),
    employer: both('Bolt', 'Magazin'),
    description: both('', ''),
  };
  const study = (startYear: string, endYear: string) => ({
    start_year: startYear,
    end_year: endYear,
    education: both('Informatika', 'Informatică'),
    school: both('Sapientia', 'Sapientia'),
    description: both('Nappali', 'Zi'),
  });

  it('adds a study that is still going on with the end year "0", changes and deletes it', async () => {
    expect(await post('/addstudy', study('2022', '0'))).toEqual({ status: 'ok' });
    // The portal gives out the id, so it has to be read back from the profile. Index 0 is the new
    // study because the list was empty before.
    const added = MyStudy.fromJson(((await profile()).studies as JsonObject[])[0]);
    // The "0" that was sent is answered as "0000", the form the app's model receives for a year
    // still open.
    expect(added).toMatchObject({ startYear: '2022', endYear: '0000', schoolRO: 'Sapientia' });
    expect(
      await post('/updatestudy', { study_id: String(added.id), ...study('2021', '2025') }),
    ).toEqual({ status: 'ok' });
    // Both years change under the same id, which shows that the entry was overwritten and not
    // added a second time.
    expect(((await profile()).studies as JsonObject[])[0]).toMatchObject({
      start_year: '2021',
      end_year: '2025',
    });
    expect(await post('/deletestudy', { study_id: String(added.id) })).toEqual({ status: 'ok' });
    expect((await profile()).studies).toEqual([]);
  });

  it('answers a year still going on as "0000" on the own profile and on the student page alike', async () => {
    // Needed before the other account looks: the student page of a private profile has its
    // experiences blanked, so there would be no entry to compare.
    await post('/updatepublicprofile', { public_profile: '1' });
    // The open year is the start this time, so the "0000" form is checked on that side as well.
    expect(await post('/addexperience', { start_year: '0', end_year: '2024', ...texts })).toEqual({
      status: 'ok',
    });
    const other = await signIn(portal.app, DEMO_ACCOUNTS.anna.email);
    const ownProfile = await profile();
    const page = await postJson(portal.app, '/student', {
      lang_code: 'hu',
      access_key: other,
      student_id: String(ownProfile.id),
    });
    // The two replies come from different routes, and the same expectation for both keeps them
    // from drifting apart.
    for (const json of [ownProfile, page.student as JsonObject]) {
      expect((json.experiences as JsonObject[])[0]).toMatchObject({
        start_year: '0000',
        end_year: '2024',
      });
    }
  });

  it('adds, changes and deletes an experience and a facility', async () => {
    expect(await post('/addexperience', { start_year: '0', end_year: '0', ...texts })).toEqual({
      status: 'ok',
    });
    // 10 is the highest value a facility may have; the update below uses 0, the lowest, which must
    // not be taken for a missing value.
    expect(
      await post('/addfacility', { name: both('Csapatmunka', 'Lucru în echipă'), value: '10' }),
    ).toEqual({ status: 'ok' });
    const json = await profile();
    // Both ids come from one profile reply; each list holds a single entry, so index 0 is the
    // right one.
    const experienceId = String((json.experiences as JsonObject[])[0].id);
    const facilityId = String((json.facilities as JsonObject[])[0].id);
    expect(
      await post('/updateexperience', {
        experience_id: experienceId,
        start_year: '2023',
        end_year: '2024',
        ...texts,
      }),
    ).toEqual({ status: 'ok' });
    expect(
      await post('/updatefacility', {
        name: both('Excel', 'Excel'),
        value: '0',
        facility_id: facilityId,
      }),
    ).toEqual({ status: 'ok' });
    // The array must match as a whole, so a second facility would fail the test. The value only
    // has to be there, as neither null nor undefined matches.
    expect((await profile()).facilities).toEqual([
      expect.objectContaining({ name_hu: 'Excel', value: expect.anything() }),
    ]);
    expect(await post('/deleteexperience', { experience_id: experienceId })).toEqual({
      status: 'ok',
    });
    expect(await post('/deletefacility', { facility_id: facilityId })).toEqual({ status: 'ok' });
    expect(await profile()).toMatchObject({ experiences: [], facilities: [] });
  });

  // Each row breaks one rule: a value above 10, a name that is not JSON, a school with only one
  // language, a year in words, and two ids that name no entry of this student. The last update is
  // otherwise valid, so the id alone must cause the refusal.
  it.each([
    ['/addfacility', { name: both('a', 'b'), value: '11' }],
    ['/addfacility', { name: 'Csapatmunka', value: '5' }],
    ['/addstudy', { ...study('2022', '0'), school: '{"hu":"csak magyar"}' }],
    ['/addstudy', study('tavaly', '0')],
    ['/deletestudy', { study_id: '1' }],
    ['/updatefacility', { name: both('a', 'b'), value: '3', facility_id: '2' }],
  ])('%s refuses %j, or another student entry', async (path, fields) => {
    expect(await post(path, fields)).toEqual({ status: 'error' });
  });
});

describe('the profile photo', () => {
  // Sends the bytes unchanged under a chosen file name, since the name's extension is what these
  // tests vary.
  const upload = (name: string, bytes: Buffer) =>
    postMultipart(portal.app, '/saveprofileimage', [
      { name: 'access_key', value: key },
      { name: 'profilimage', value: bytes, filename: name },
    ]);

  it('answers the stored photo link, serves it and shows it in the profile', async () => {
    // The first four bytes open the PNG signature but the rest is no picture, so the test shows
    // that an upload is stored and served byte for byte without being decoded.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const reply = (await upload('fotó.png', bytes)).json();
    expect(reply.status).toBe('ok');
    // The link is absolute, while inject needs only the path on the app itself.
    const link = new URL(reply.file_link);
    const served = await portal.app.inject({ method: 'GET', url: link.pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload).toEqual(bytes);
    // The profile must give the very same address as the upload reply, host included.
    expect((await profile()).image_url).toBe(reply.file_link);
  });

  it('serves a stored upload so that no browser sniffs another type into it', async () => {
    // An HTML page under a .png name: the content type follows the name, so the nosniff header is
    // what keeps a browser from treating the bytes as a page.
    const page = Buffer.from('<html><script>alert(1)</script></html>');
    const reply = (await upload('kép.png', page)).json();
    const served = await portal.app.inject({
      method: 'GET',
      url: new URL(reply.file_link).pathname,
    });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // The last two extensions are names that every plain object inherits. A lookup of allowed types
  // that did not check for own keys would find something for them and accept the file.
  it.each(['cv.pdf', 'x.constructor', 'x.__proto__'])(
    'refuses a file named %s, which is not a picture',
    async (name) => {
      expect((await upload(name, Buffer.from('%PDF'))).json()).toEqual({ status: 'error' });
      // The part after the dot must not turn up in the photo address, which shows that the refused
      // file was not stored as the photo.
      expect((await profile()).image_url).not.toContain(name.split('.')[1]);
    },
  );
});
