/*
 * Checks the three profile saves and the fetch of the student's own profile against a fake portal.
 * The saves share one table for result codes, toasts and failures, followed by tests of the exact
 * form each one sends. The profile tests then follow the shared known-languages list, which must
 * change only after a complete, valid reply. The last group holds a reply back across a logout to
 * show that it can no longer write into the next student's session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../General/Constants';
import { profileJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { HeldHttp } from '../../../testing/heldHttp';
import { http } from '../../../platform/http';
import { newSessionGeneration } from '../StartLogic/session';
import { FETCH_ERROR_MESSAGE } from '../requestTemplate';
import { MyProfileLogic } from './MyProfileLogic';
import { ProfileActivity } from './ProfileActivity';
import { SavePersonalData } from './SavePersonalData';
import { UpdateAboutMe } from './UpdateAboutMe';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const NETWORK_TOAST = ['plain', 'Hálózati hiba!'];

/**
 * A complete, valid student record; each test overrides just the key it is about. Numbers come as
 * text in most places and as a JSON number in the experience's id, so both forms are read. The
 * language ids are stricter and must be text.
 */
function studentJson(overrides: Record<string, unknown> = {}) {
  return {
    ...profileJson(),
    facilities: [{ id: '3', name_hu: 'Csapatmunka', name_ro: 'Lucru în echipă', value: '7' }],
    studies: [{ id: '1', start_year: '2019', end_year: '2023', school_hu: 'BBTE' }],
    experiences: [{ id: 2, start_year: '2021', end_year: '0', employer_hu: 'Kávézó' }],
    selected_language_ids: ['2', '5'],
    ...overrides,
  };
}

/**
 * The success codes differ: saving personal data reports 0, the others 1. A caller that tests the
 * result for truthiness would take that 0 for a failure.
 */
const saves = {
  '/updatepublicprofile': { ok: 1, send: () => new ProfileActivity().update(0) },
  '/saveprofiledata': {
    ok: 0,
    send: () => new SavePersonalData().saveData({ birthday: '', cityID: 4, languages: [] }),
  },
  '/updateaboutme': { ok: 1, send: () => new UpdateAboutMe().update('', '') },
} as const;

describe('the three profile saves', () => {
  // Every save runs through the same six replies. The numeric status 1 equals a success code but
  // is not the text "ok", so it gives null like any unknown status.
  it.each([
    ...Object.entries(saves).flatMap(([path, { ok }]) => [
      [path, 200, 'ok', ok, []],
      [path, 400, 'ok', ok, []],
      [path, 200, 'error', -1, [NETWORK_TOAST]],
      [path, 200, 'pending', null, []],
      [path, 200, undefined, null, []],
      [path, 200, 1, null, []],
    ]),
  ] as [keyof typeof saves, number, unknown, number | null, unknown[]][])(
    '%s: HTTP %i with status %j reports %j and toasts %j',
    async (path, httpStatus, status, result, toasts) => {
      rig.http.route(path, reply({ status }, httpStatus));
      expect(await saves[path].send()).toBe(result);
      expect(rig.ui.toasts()).toEqual(toasts);
      if (result === null) expect(console.log).toHaveBeenCalledWith('NONO');
    },
  );

  // Even an "ok" in the body does not rescue a 401: the range check comes first, and it throws
  // instead of showing the toast.
  it.each(Object.keys(saves) as (keyof typeof saves)[])(
    '%s: HTTP 401 fails with the fetch error and no toast',
    async (path) => {
      rig.http.route(path, reply({ status: 'ok' }, 401));
      await expect(saves[path].send()).rejects.toThrow(FETCH_ERROR_MESSAGE);
      expect(rig.ui.toasts()).toEqual([]);
    },
  );

  // The HTTP status is in range here, so the failure comes from reading the body. It must reject
  // rather than pass as null, which stands for a reply with an unknown status.
  it.each(Object.keys(saves) as (keyof typeof saves)[])(
    '%s: a body that is not JSON fails the call',
    async (path) => {
      rig.http.route(path, { status: 200, body: '<html>busy</html>' });
      await expect(saves[path].send()).rejects.toThrow();
    },
  );

  it('sends the public flag after the access key', async () => {
    rig.http.route('/updatepublicprofile', reply({ status: 'ok' }));
    await new ProfileActivity().update(0);
    expect(rig.http.requests[0].url).toBe('https://portal.test/updatepublicprofile');
    expect(rig.http.requests[0].fields).toEqual([
      ['access_key', 'k-123'],
      ['public_profile', '0'],
    ]);
  });

  it('sends the personal data in order, the ids as compact JSON, and logs "menteve" on success', async () => {
    rig.http.route('/saveprofiledata', reply({ status: 'ok' }));
    await new SavePersonalData().saveData({
      birthday: '2001-05-17',
      cityID: 12,
      languages: [2, 5],
    });
    expect(rig.http.requests[0].fields).toEqual([
      ['access_key', 'k-123'],
      ['city_id', '12'],
      ['birthday', '2001-05-17'],
      ['known_language_ids', '[2,5]'],
    ]);
    // This line is logged only when the result is 0, after the reply has been read.
    expect(console.log).toHaveBeenCalledWith('menteve');
  });

  // The third column is the exact form text. JSON escapes quotes, backslashes, tabs and newlines,
  // leaves accented letters as they are, and keeps outer spaces; two empty texts still send both
  // keys.
  it.each([
    ['Szia "Ödön"', 'Salut\\ țară\n', '{"hu":"Szia \\"Ödön\\"","ro":"Salut\\\\ țară\\n"}'],
    ['', '', '{"hu":"","ro":""}'],
    ['  szóköz  ', '\t', '{"hu":"  szóköz  ","ro":"\\t"}'],
  ])('sends about-me %j / %j as %s', async (hu, ro, field) => {
    rig.http.route('/updateaboutme', reply({ status: 'ok' }));
    await new UpdateAboutMe().update(hu, ro);
    expect(rig.http.requests[0].fields).toEqual([
      ['access_key', 'k-123'],
      ['about_me', field],
    ]);
  });

  it('never logs the form, which carries the access key', async () => {
    // An unknown status is used because it makes the save write to the console; with "ok" there
    // would be no log line to inspect.
    rig.http.route('/updateaboutme', reply({ status: 'strange' }));
    await new UpdateAboutMe().update('a', 'b');
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('k-123');
  });
});

describe('the own-profile request', () => {
  it('posts the language and the key, and reads the profile with its lists and languages', async () => {
    rig.http.route('/myprofile', reply({ status: 'ok', student: studentJson() }));
    const profile = await new MyProfileLogic().getData();
    expect(rig.http.requests[0].fields).toEqual([
      ['lang_code', 'hu'],
      ['access_key', 'k-123'],
    ]);
    expect(profile?.name).toBe('Ștefănescu Ödön');
    expect(profile?.profileModelFacilities.map((f) => f.value)).toEqual([7]);
    expect(profile?.profileModelStudies.map((s) => s.schoolHU)).toEqual(['BBTE']);
    expect(profile?.profileModelExperiences.map((e) => e.employerHU)).toEqual(['Kávézó']);
    expect(Constants.knowLanguages).toEqual([2, 5]);
  });

  // The list is emptied and refilled in place, so code that already holds a reference keeps seeing
  // the current ids. Assigning a new array would pass the content check but fail the identity
  // check.
  it('replaces the contents of the one known-languages list, keeping the list object', async () => {
    const list = Constants.knowLanguages;
    // The old list is longer than the new one, so leftovers would show if the entries were
    // overwritten without removing the rest.
    list.push(9, 9, 9);
    rig.http.route(
      '/myprofile',
      reply({ status: 'ok', student: studentJson({ selected_language_ids: [] }) }),
    );
    await new MyProfileLogic().getData();
    expect(Constants.knowLanguages).toBe(list);
    expect(list).toEqual([]);
  });

  // Here a status outside the range shows the toast but the body is still read, so a 401 with "ok"
  // yields both a toast and a profile. An "error" within the range, 400 included, gives neither.
  it.each([
    [200, 'error', null, []],
    [200, 'later', null, []],
    [400, 'error', null, []],
    [401, 'ok', 'Ștefănescu Ödön', [NETWORK_TOAST]],
    [500, 'error', null, [NETWORK_TOAST]],
  ])(
    'HTTP %i with status "%s" gives %j and toasts %j',
    async (httpStatus, status, name, toasts) => {
      Constants.knowLanguages.push(3);
      rig.http.route('/myprofile', reply({ status, student: studentJson() }, httpStatus));
      const profile = await new MyProfileLogic().getData();
      expect(profile?.name ?? null).toBe(name);
      expect(rig.ui.toasts()).toEqual(toasts);
      // The 3 put in beforehand survives whenever no profile was read; otherwise [2, 5] replaces
      // it completely.
      expect(Constants.knowLanguages).toEqual(name ? [2, 5] : [3]);
    },
  );

  // Each case breaks one part of an otherwise valid reply. The records and language ids are all
  // read before the shared list is touched, so an error in any of them leaves it whole. In ['2',
  // 5] the first id is fine, yet it must not be stored either.
  it.each([
    ['a language id sent as a number', { selected_language_ids: ['2', 5] }],
    ['a language id that is no number', { selected_language_ids: ['2', 'x'] }],
    ['a null language id', { selected_language_ids: [null] }],
    ['no language ids', { selected_language_ids: undefined }],
    ['no studies', { studies: undefined }],
    ['a facility without a value', { facilities: [{ id: '1' }] }],
    ['an experience that is no object', { experiences: ['2'] }],
  ])('fails on %s and leaves the known languages unchanged', async (_case, overrides) => {
    Constants.knowLanguages.push(1, 4);
    rig.http.route('/myprofile', reply({ status: 'ok', student: studentJson(overrides) }));
    await expect(new MyProfileLogic().getData()).rejects.toThrow();
    expect(Constants.knowLanguages).toEqual([1, 4]);
  });

  it.each([
    ['no student', { status: 'ok' }],
    ['a student that is a list', { status: 'ok', student: [] }],
  ])('fails on %s', async (_case, json) => {
    rig.http.route('/myprofile', reply(json));
    await expect(new MyProfileLogic().getData()).rejects.toThrow();
  });

  // The 503 raises the toast, and the body's "error" is then read without adding a second one,
  // hence exactly one entry.
  it('says "Network Error!" when the language is neither Hungarian nor Romanian', async () => {
    Constants.userMainLang = 'en';
    rig.http.route('/myprofile', reply({ status: 'error' }, 503));
    await new MyProfileLogic().getData();
    expect(rig.ui.toasts()).toEqual([['plain', 'Network Error!']]);
  });
});

describe('an own-profile answer for a student who has left', () => {
  // Each student's reply carries that student's languages, chosen by the key it was asked with.
  const languagesByKey: Record<string, string[]> = { 'k-123': ['2', '5'], 'k-next': ['7'] };

  it.each([
    ['lands after the logout', false, []],
    ["lands after the next student's own fetch", true, [7]],
  ])('%s: it writes no languages and gives no profile', async (_case, nextFetches, known) => {
    // Answers by the key inside the request itself, so the held request still gets the leaving
    // student's ['2', '5'] even though the current key has changed by the time of its release.
    rig.http.route('/myprofile', (request) => {
      const key = new Map(request.fields).get('access_key') ?? '';
      return reply({
        status: 'ok',
        student: studentJson({ selected_language_ids: languagesByKey[key] }),
      });
    });
    const held = new HeldHttp(rig.http).hold('/myprofile');
    http.set(held);
    // Not awaited: getData runs up to its request at once, so the session and the key "k-123" are
    // both taken before the logout below.
    const leaving = new MyProfileLogic().getData();
    // The logout: a new session, an emptied list, the next student's key.
    newSessionGeneration();
    // Emptied in place, because this is the same list object that getData writes to.
    Constants.knowLanguages.length = 0;
    Constants.user!.accessKey = 'k-next';
    if (nextFetches) {
      // The next student's own fetch is answered while the leaving one is still held.
      http.set(rig.http);
      // This fetch starts after the new session began, so its reply counts as current and sets
      // [7].
      expect((await new MyProfileLogic().getData())?.name).toBe('Ștefănescu Ödön');
      expect(Constants.knowLanguages).toEqual([7]);
    }
    held.release('/myprofile');
    // The late reply is valid, but its session is over. getData then returns the profile kept on
    // its own object, which is null because that object never loaded one.
    expect(await leaving).toBeNull();
    // Without the session check this would be [2, 5] in both cases, and the next student would see
    // the former one's languages.
    expect(Constants.knowLanguages).toEqual(known);
  });
});
