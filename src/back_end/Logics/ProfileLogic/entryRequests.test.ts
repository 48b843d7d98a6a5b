/*
 * Runs the add, edit and delete requests for experiences, studies and facilities against a fake
 * portal and checks the form sent, the console lines, the result code and the toasts. One table
 * lists every request with its expected fields, and most tests run over that whole table, so a new
 * request needs only a new row there. The last test holds a reply back to show when the toast's
 * language is chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { HeldHttp } from '../../../testing/heldHttp';
import { http } from '../../../platform/http';
import { Constants } from '../../General/Constants';
import { FETCH_ERROR_MESSAGE } from '../requestTemplate';
import {
  AddExperienceLogic,
  DeleteExperienceLogic,
  EditExperienceLogic,
} from './Experiencelogic/experienceRequests';
import {
  AddFacilityLogic,
  DeleteFacility,
  EditFacilityLogic,
} from './FacilityLogic/facilityRequests';
import { AddStudyLogic, DeleteStudy, EditStudyLogic } from './StudyLogic/studyRequests';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Calls recorded by an earlier test must not carry over, because the logging test compares the
  // complete list of console lines.
  vi.mocked(console.log).mockClear();
});

const years = { startYear: 2015, endYear: 0 };
/**
 * The quotes, the newline, the backslash and the empty text are here to show that texts are
 * JSON-escaped but neither trimmed nor dropped.
 */
const experience = {
  ...years,
  positionHU: 'Pincér "fő"',
  positionRO: '',
  employerHU: 'Kávézó',
  employerRO: 'Cafenea',
  descriptionHU: ' sor\n',
  descriptionRO: 'ș\\ț',
};
const study = {
  ...years,
  educationHU: 'Informatika',
  educationRO: 'Informatică',
  schoolHU: 'BBTE',
  schoolRO: '',
  descriptionHU: '',
  descriptionRO: 'Licență',
};
/**
 * Written out by hand rather than built with bilingualField, so a change in key order or escaping
 * shows up. The literals are escaped twice, once for TypeScript and once for JSON: the single
 * backslash in the Romanian description becomes two in the form.
 */
const expFields = [
  ['start_year', '2015'],
  ['end_year', '0'],
  ['position', '{"hu":"Pincér \\"fő\\"","ro":""}'],
  ['employer', '{"hu":"Kávézó","ro":"Cafenea"}'],
  ['description', '{"hu":" sor\\n","ro":"ș\\\\ț"}'],
];
const studyFields = [
  ['start_year', '2015'],
  ['end_year', '0'],
  ['education', '{"hu":"Informatika","ro":"Informatică"}'],
  ['school', '{"hu":"BBTE","ro":""}'],
  ['description', '{"hu":"","ro":"Licență"}'],
];
const KEY = ['access_key', 'k-123'];

// path, call, fields after the key, whether the status is logged
const requests: [string, () => Promise<number | null>, string[][], boolean][] = [
  ['/addexperience', () => new AddExperienceLogic().add(experience), expFields, true],
  [
    '/updateexperience',
    () => new EditExperienceLogic().edit({ ...experience, experienceID: 42 }),
    [['experience_id', '42'], ...expFields],
    true,
  ],
  [
    '/deleteexperience',
    () => new DeleteExperienceLogic().delete(-3),
    [['experience_id', '-3']],
    true,
  ],
  ['/addstudy', () => new AddStudyLogic().add(study), studyFields, true],
  [
    '/updatestudy',
    () => new EditStudyLogic().edit({ ...study, studyID: 7 }),
    [['study_id', '7'], ...studyFields],
    false,
  ],
  ['/deletestudy', () => new DeleteStudy().delete(7), [['study_id', '7']], false],
  [
    '/addfacility',
    () => new AddFacilityLogic().add('Csapatmunka', 'Lucru în echipă', 10),
    [
      ['name', '{"hu":"Csapatmunka","ro":"Lucru în echipă"}'],
      ['value', '10'],
    ],
    false,
  ],
  [
    '/updatefacility',
    () => new EditFacilityLogic().edit('', 'x', 3, 9),
    [
      ['name', '{"hu":"","ro":"x"}'],
      ['value', '3'],
      ['facility_id', '9'],
    ],
    true,
  ],
  ['/deletefacility', () => new DeleteFacility().delete(9), [['facility_id', '9']], true],
];

describe('the nine entry requests', () => {
  it.each(requests)(
    '%s sends the access key first, then its fields in order',
    async (path, send, fields) => {
      rig.http.route(path, reply({ status: 'ok' }));
      expect(await send()).toBe(1);
      // Exactly one request per call: a retry or a follow-up fetch would fail here.
      expect(rig.http.requests).toHaveLength(1);
      expect(rig.http.requests[0].url).toBe(`https://portal.test${path}`);
      expect(rig.http.requests[0].fields).toEqual([KEY, ...fields]);
    },
  );

  it.each(requests)(
    '%s logs the reply status only where it should',
    async (path, send, _f, logs) => {
      // "pending" is neither "ok" nor "error", so each call ends in the branch that logs "NONO".
      // Whether "pending" is printed before it depends only on the request's logStatus.
      rig.http.route(path, reply({ status: 'pending' }));
      expect(await send()).toBeNull();
      const lines = vi.mocked(console.log).mock.calls.map((call) => call[0]);
      expect(lines).toEqual(logs ? ['pending', 'NONO'] : ['NONO']);
      expect(JSON.stringify(lines)).not.toContain('k-123');
    },
  );

  // Columns are HTTP status, reply status, result and toasts. 400 is the upper end of the accepted
  // range, so its "ok" still counts, while "OK" in capitals matches nothing and gives null.
  const outcomes: [number, unknown, number | null, unknown[]][] = [
    [200, 'ok', 1, []],
    [400, 'ok', 1, []],
    [200, 'error', -1, [['plain', 'Hálózati hiba!']]],
    [200, 'OK', null, []],
    [200, undefined, null, []],
  ];
  // Crosses each request with each outcome. The send function comes last so that the title's
  // placeholders line up with the five values before it. Inside the callback, http is the status
  // number and hides the imported client.
  it.each(requests.flatMap(([path, send]) => outcomes.map((o) => [path, ...o, send] as const)))(
    '%s: HTTP %i, status %j gives %j and toasts %j',
    async (path, http, status, result, toasts, send) => {
      rig.http.route(path, reply({ status }, http));
      expect(await send()).toBe(result);
      expect(rig.ui.toasts()).toEqual(toasts);
    },
  );

  // 199 and 401 lie just outside the accepted range. The body says "ok" on purpose: the HTTP
  // status must decide before the body's status is looked at.
  it.each(requests.flatMap(([path, send]) => [199, 401, 500].map((s) => [path, s, send] as const)))(
    '%s: HTTP %i fails with the fetch error and no toast',
    async (path, status, send) => {
      rig.http.route(path, reply({ status: 'ok' }, status));
      await expect(send()).rejects.toThrow(FETCH_ERROR_MESSAGE);
      expect(rig.ui.toasts()).toEqual([]);
    },
  );

  // The body is valid JSON, but a list, so this shows that parsing alone is not enough.
  it.each(requests)('%s: a body that is not a JSON object fails the call', async (path, send) => {
    rig.http.route(path, { status: 200, body: '["ok"]' });
    await expect(send()).rejects.toThrow();
  });

  it.each([
    ['ro', 'Eroare de reţea!'],
    ['de', 'Network Error!'],
  ])('the refusal toast follows the language at the reply: %s gives %j', async (lang, toast) => {
    rig.http.route('/addstudy', reply({ status: 'error' }));
    const held = new HeldHttp(rig.http).hold('/addstudy');
    // The holding client has to be in place before add is called, or the reply would arrive before
    // the language changes.
    http.set(held);
    const sent = new AddStudyLogic().add(study);
    // The student switched the language while the request was on its way.
    Constants.userMainLang = lang;
    held.release('/addstudy');
    await sent;
    // The toast text is picked when the refusal is handled, not when the request is sent. "de" has
    // no text of its own and falls back to English.
    expect(rig.ui.toasts()).toEqual([['plain', toast]]);
  });
});
