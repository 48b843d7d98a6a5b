/*
 * Drives GetStudentDetails through a signed-in rig whose HTTP replies are scripted and whose
 * toasts are recorded. The cases cover the form sent, the student and lists built from the reply,
 * the status rules, and the failures that reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { studentJson } from '../../../testing/modelJson';
import { Constants } from '../../General/Constants';
import { GetStudentDetails } from './GetStudentDetails';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The ids and values mix numbers with digit texts on purpose, since the server's lists may be read
 * from either. Overrides replace whole top-level keys, so a case can drop or spoil one list and
 * keep the rest sound.
 */
const detail = (overrides: Record<string, unknown> = {}) =>
  studentJson({
    facilities: [
      { id: '3', name: 'Excel', value: 7 },
      { id: 4, name: 'Word', value: '9' },
    ],
    studies: [{ id: '1', start_year: '2019', end_year: '2023', education: 'Drept', school: 'UBB' }],
    experiences: [
      { id: 2, start_year: '2021', end_year: '2022', employer: 'Pék', position: 'Eladó' },
    ],
    ...overrides,
  });

describe('the student details request', () => {
  it('posts language, access key and the id as text to "/student", in this order', async () => {
    rig.http.route('/student', reply({ status: 'ok', student: detail() }));
    await new GetStudentDetails().getDetails(42);
    expect(rig.http.requests[0]!.url).toBe('https://portal.test/student');
    // The fields are compared as ordered pairs, so swapping two of them fails the test even with
    // the same values.
    expect(rig.http.requests[0]!.fields).toEqual([
      ['lang_code', 'hu'],
      ['access_key', 'k-123'],
      ['student_id', '42'],
    ]);
  });

  it('fills the three lists of an "ok" student and keeps it', async () => {
    rig.http.route('/student', reply({ status: 'ok', student: detail() }));
    const request = new GetStudentDetails();
    const student = await request.getDetails(40);
    expect(student).toMatchObject({ id: 40, name: 'Kővári Țara' });
    // Id "3" and value "9" arrive as texts and come out as numbers, in the order of the reply.
    expect(student!.studentModelFacilities.map((f) => [f.id, f.value])).toEqual([
      [3, 7],
      [4, 9],
    ]);
    expect(student!.studentModelStudies.map((s) => s.school)).toEqual(['UBB']);
    expect(student!.studentModelExperiences.map((e) => e.employer)).toEqual(['Pék']);
    // The returned student and the kept one must be the same object, not equal copies.
    expect(request.student).toBe(student);
  });

  // The HTTP status and the reply's own "status" act separately. 400 still counts as a reply, so
  // no toast appears; 500 shows the toast but its body is read all the same and gives a student;
  // 200 with "error" gives null, because a new object has no earlier student to fall back on.
  it.each([
    [400, 'ok', true, []],
    [500, 'ok', true, [['plain', 'Hálózati hiba!']]],
    [200, 'error', false, []],
  ])('HTTP %i with "%s": a student %s, toasts %j', async (status, replied, found, toasts) => {
    rig.http.route('/student', reply({ status: replied, student: detail() }, status));
    const student = await new GetStudentDetails().getDetails(40);
    expect(student !== null).toBe(found);
    expect(rig.ui.toasts()).toEqual(toasts);
  });

  // The replies are queued, so the first call takes the "ok" one and the second the "error" one.
  // The second call asks for 41 yet returns the student read for 40.
  it('gives the earlier student when a later reply on the same object is not "ok"', async () => {
    const request = new GetStudentDetails();
    rig.http.enqueue(reply({ status: 'ok', student: detail() }), reply({ status: 'error' }));
    const first = await request.getDetails(40);
    expect(await request.getDetails(41)).toBe(first);
  });

  it('names the network toast in Romanian', async () => {
    Constants.userMainLang = 'ro';
    rig.http.route('/student', reply({ status: 'error' }, 502));
    await new GetStudentDetails().getDetails(40);
    expect(rig.ui.toasts()).toEqual([['plain', 'Eroare de reţea!']]);
  });

  // Each of these must reject instead of giving a partly read student to the caller. The HTML body
  // comes with status 500, which the request's rule lets through to the JSON decoding, where it
  // fails.
  it.each([
    ['a body that is not JSON', { status: 500, body: '<html>down</html>' }],
    ['no "student"', reply({ status: 'ok' })],
    ['"studies" missing', reply({ status: 'ok', student: detail({ studies: undefined }) })],
    [
      'a facility that is no object',
      reply({ status: 'ok', student: detail({ facilities: ['x'] }) }),
    ],
    [
      'a facility value that is no number',
      reply({ status: 'ok', student: detail({ facilities: [{ id: '1', value: 'sok' }] }) }),
    ],
  ])('fails on %s', async (_case, answer) => {
    rig.http.route('/student', answer);
    await expect(new GetStudentDetails().getDetails(40)).rejects.toThrow();
  });

  // The call rejects before there is a status to judge, so the network toast of the range rule is
  // not shown.
  it('fails with the transport error when no reply arrives', async () => {
    rig.http.route('/student', new TypeError('Failed to fetch'));
    await expect(new GetStudentDetails().getDetails(40)).rejects.toThrow('Failed to fetch');
    expect(rig.ui.toasts()).toEqual([]);
  });
});
