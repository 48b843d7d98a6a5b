/*
 * Puts the four directory requests, for companies and students, lists and single records, through
 * the same table of replies, then checks what is particular to the company ones. The HTTP status
 * decides the toast and the "status" in the body decides the result, so the two are varied
 * independently. Each entry in the request table carries its own way to reduce a result to
 * something comparable, which lets one set of tests serve four result types.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { companyJson, jobJson, studentJson } from '../../../testing/modelJson';
import type { HttpReply } from '../../../platform/http';
import { GetStudentDetails } from '../StudentLogic/GetStudentDetails';
import { GetStudentsLogic } from '../StudentLogic/GetStudentsLogic';
import { CompanyLogic } from './CompanyLogic';
import { GetCompanyDetails } from './GetCompanyDetails';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  // A new rig for each test, so routes, recorded requests and toasts don't carry over; several
  // checks look at the first request or the whole toast list.
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const NET = [['plain', 'Hálózati hiba!']];
/**
 * One job id is a number and the other a text. Both must come out as numbers, which is why 5 and 6
 * are expected below.
 */
const company = { ...companyJson(), jobs: [jobJson({ id: 5 }), jobJson({ id: '6' })] };
const student = { ...studentJson(), facilities: [], studies: [], experiences: [] };

/** Each request with the path it posts to, the "ok" body and what its result shows of it. */
const REQUESTS = [
  {
    name: 'the companies',
    path: '/companies',
    ok: { status: 'ok', companies: [companyJson(), companyJson({ id: 32 })] },
    call: () => new CompanyLogic().getCompany(),
    shown: (result: unknown) => (result as { id: number }[]).map((c) => c.id),
    found: [31, 32],
    none: [],
  },
  {
    name: 'one company',
    path: '/company',
    ok: { status: 'ok', company },
    // A new object for each call has no earlier company to fall back on, so a refused reply gives
    // null here.
    call: () => new GetCompanyDetails().getDetails(31),
    // The leading check passes a null result through, so it can be compared with "none" instead of
    // failing on the missing jobs.
    shown: (result: unknown) =>
      result && (result as { jobs: { id: number }[] }).jobs.map((job) => job.id),
    found: [5, 6],
    none: null,
  },
  {
    name: 'the students',
    path: '/students',
    ok: { status: 'ok', students: [studentJson(), studentJson({ id: '41' })] },
    call: () => new GetStudentsLogic().getStudents(),
    shown: (result: unknown) => (result as { id: number }[]).map((s) => s.id),
    found: [40, 41],
    none: [],
  },
  {
    name: 'one student',
    path: '/student',
    ok: { status: 'ok', student },
    call: () => new GetStudentDetails().getDetails(40),
    shown: (result: unknown) => result && (result as { name: string }).name,
    found: 'Kővári Țara',
    none: null,
  },
];

type Answer = 'ok' | 'error' | 'no status';

/** (HTTP status, body) → (toasts, result) for every request. */
const CASES: Array<[number, Answer, unknown[], boolean]> = [
  [200, 'ok', [], true],
  [400, 'ok', [], true],
  [401, 'ok', NET, true],
  [500, 'ok', NET, true],
  [200, 'error', [], false],
  [503, 'error', NET, false],
  [200, 'no status', [], false],
];

describe.each(REQUESTS)('the request for $name', (request) => {
  // The "no status" body is valid JSON that merely lacks the field, so it tests the status check
  // and not the parser.
  const body = (answer: Answer): HttpReply['body'] =>
    JSON.stringify(
      answer === 'ok' ? request.ok : answer === 'error' ? { status: 'error' } : { note: 1 },
    );

  // HTTP 500 with an "ok" body both shows the toast and returns the records, while 200 with
  // "error" does neither. 400 stays silent although 401 brings the toast.
  it.each(CASES)('HTTP %i with %s: toasts %j, found %s', async (status, answer, toasts, found) => {
    rig.http.route(request.path, { status, body: body(answer) });
    const result = await request.call();
    expect(request.shown(result)).toEqual(found ? request.found : request.none);
    expect(rig.ui.toasts()).toEqual(toasts);
  });

  // The toast depends on the HTTP status alone and comes before the body is parsed, so the user
  // sees it even though the call then rejects.
  it('fails after the network toast on an HTML error page', async () => {
    rig.http.route(request.path, { status: 500, body: '<html>down</html>' });
    await expect(request.call()).rejects.toThrow();
    expect(rig.ui.toasts()).toEqual(NET);
  });

  // Without a reply there is no HTTP status to judge, so no toast is shown here and the error
  // reaches the caller unchanged.
  it('fails with the transport error and no toast when no reply arrives', async () => {
    rig.http.route(request.path, new TypeError('Failed to fetch'));
    await expect(request.call()).rejects.toThrow('Failed to fetch');
    expect(rig.ui.toasts()).toEqual([]);
  });
});

describe('the company requests', () => {
  it.each([
    ['/companies', () => new CompanyLogic().getCompany(), []],
    ['/company', () => new GetCompanyDetails().getDetails(31), [['company_id', '31']]],
  ] as const)('%s posts language, key (and id) and logs its line', async (path, call, more) => {
    // One body serves both paths: the list request reads "companies" and the single one reads
    // "company".
    rig.http.route(path, reply({ status: 'ok', companies: [], company: { ...company, jobs: [] } }));
    await call();
    expect(rig.http.requests[0]!.url).toBe(`https://portal.test${path}`);
    // The fields are compared as ordered pairs, so their order counts too. The id is sent as text.
    expect(rig.http.requests[0]!.fields).toEqual([
      ['lang_code', 'hu'],
      ['access_key', 'k-123'],
      ...more,
    ]);
    expect(console.log).toHaveBeenCalledWith('Network action: GetCompany Succssfully');
  });

  it('the students list logs its own line and posts language and key', async () => {
    rig.http.route('/students', reply({ status: 'ok', students: [] }));
    await new GetStudentsLogic().getStudents();
    expect(rig.http.requests[0]!.fields).toEqual([
      ['lang_code', 'hu'],
      ['access_key', 'k-123'],
    ]);
    expect(console.log).toHaveBeenCalledWith('Network action: GetStudentsLogic Succssfully');
  });

  it('keeps the earlier company when a later reply on the same object is not "ok"', async () => {
    const request = new GetCompanyDetails();
    // The two replies are queued in the order of the calls, the "ok" one first.
    rig.http.enqueue(reply({ status: 'ok', company }), reply({ status: 'error' }));
    const first = await request.getDetails(31);
    // Compared by identity: asking for 32 returns the very object stored for 31, not a copy or
    // null.
    expect(await request.getDetails(32)).toBe(first);
    expect(request.company).toBe(first);
  });

  // Once the status is "ok", a missing or malformed part rejects the call instead of passing as an
  // empty company or a shorter job list.
  it.each([
    ['no "jobs"', { status: 'ok', company: companyJson() }],
    ['a job that is no object', { status: 'ok', company: { ...companyJson(), jobs: [7] } }],
    ['no "company"', { status: 'ok' }],
  ])('the company request fails on %s', async (_case, json) => {
    rig.http.route('/company', reply(json));
    await expect(new GetCompanyDetails().getDetails(31)).rejects.toThrow();
  });

  // An empty list is a valid answer, unlike an absent one, which makes the call reject.
  it('a company with an empty "jobs" comes back with no jobs', async () => {
    rig.http.route('/company', reply({ status: 'ok', company: { ...companyJson(), jobs: [] } }));
    expect((await new GetCompanyDetails().getDetails(31))!.jobs).toEqual([]);
  });
});
