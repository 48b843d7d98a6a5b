/*
 * Checks the student name search on hand-made lists, then the load that feeds it over a fake http.
 * The first group passes its own log function and task queue, so count lines and index slices can
 * be counted without timers. The second group queues two replies per successful load, the first
 * for the cards shown and the second for the search. Many checks compare objects by identity,
 * because a reload is meant to keep unchanged students and the index made from their names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { TextPool } from '../../../back_end/Models/textPool';
import { FakeHttp, http, type Http } from '../../../platform/http';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { studentJson } from '../../../testing/modelJson';
import { unhandledRejectionsDuring } from '../../../testing/unhandledRejections';
import { getStudents, StudentListScreenState } from './StudentListScreenState';
import {
  COUNT_LINES_PER_LOG,
  NAMES_PER_TURN,
  nameIndex,
  prepareNameIndex,
  searchStudents,
} from './studentSearch';
import { searchForm } from '../Filter/titleSearch';

const student = (id: number, name: string | null) =>
  StudentModel.fromJson(studentJson({ id: String(id), name }));

/**
 * The names mix the comma and cedilla forms of the Romanian letters, as in "Ștefan" and "Ţăranu".
 * Student 7 has no name and must neither match nor break a search.
 */
const STUDENTS = [
  student(1, 'Szabó Ádám'),
  student(2, 'Ștefan Dumitrescu'),
  student(3, 'Darius Crăciun'),
  student(4, 'Kőrösi Gyűrű'),
  student(5, 'Ana-Maria Ţăranu'),
  student(6, 'Îonuț Bârlădeanu'),
  student(7, null),
];

describe('the student name search', () => {
  // Spaces in the query count: "abó " matches the gap inside "Szabó Ádám", while "ádám " and "
  // szabo" find nothing because that name has no space at either end. Two letters are too few, so
  // "sz" finds nobody although a name starts with it.
  it.each([
    ['szabo', [1]],
    ['SZABO', [1]],
    ['Szabó', [1]],
    ['ada', [1]],
    ['dam', [1]],
    ['stefan', [2]],
    ['şTEFAN', [2]],
    ['ștefan', [2]],
    ['craciun', [3]],
    ['korosi gyuru', [4]],
    ['ŐRÖ', [4]],
    ['taranu', [5]],
    ['ţăr', [5]],
    ['ionut', [6]],
    ['barla', [6]],
    ['ÂRL', [6]],
    ['abó ', [1]],
    ['ádám ', []],
    [' szabo', []],
    ['sz', []],
    ['', []],
    ['Oradea', []],
  ])('%j finds %j', (query, ids) => {
    const log = vi.fn();
    expect(searchStudents(STUDENTS, query, log).map((s) => s.id)).toEqual(ids);
  });

  // A query too short to search writes no line at all. For "ana" only the fifth student matches,
  // so the running count is 0 four times and then 1 three times, joined into one call.
  it('logs the count of matches so far after each student', () => {
    const log = vi.fn();
    searchStudents(STUDENTS, 'an', log);
    expect(log).not.toHaveBeenCalled();
    searchStudents(STUDENTS, 'ana', log);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['0\n0\n0\n0\n1\n1\n1']);
  });

  it.each([
    [COUNT_LINES_PER_LOG - 1, [COUNT_LINES_PER_LOG - 1]],
    [COUNT_LINES_PER_LOG, [COUNT_LINES_PER_LOG]],
    [COUNT_LINES_PER_LOG * 2 + 1, [COUNT_LINES_PER_LOG, COUNT_LINES_PER_LOG, 1]],
  ])('writes the counts of %i students in calls of %j lines, in order', (size, callLines) => {
    // Every third student matches, so each count differs from its neighbours' somewhere.
    const list = Array.from({ length: size }, (_, i) => student(i, i % 3 === 0 ? 'Szabó' : 'Kiss'));
    const log = vi.fn();
    searchStudents(list, 'szabo', log);
    const calls = log.mock.calls.map(([text]) => (text as string).split('\n'));
    expect(calls.map((lines) => lines.length)).toEqual(callLines);
    // Index 0 to 2 gives 1 and index 3 gives 2, as a match falls on each third student. Flattening
    // the calls shows that the count carries on across a call boundary instead of starting again.
    expect(calls.flat()).toEqual(list.map((_, i) => String(Math.floor(i / 3) + 1)));
  });

  it('makes the index a slice per task; a search meanwhile still reads every name, once', () => {
    // Two full turns and one name more need three slices, and the only match sits in the last one,
    // beyond what the first slice reaches.
    const size = NAMES_PER_TURN * 2 + 1;
    const list = Array.from({ length: size }, (_, i) =>
      student(i, i === size - 1 ? 'Szabó' : 'Kiss'),
    );
    const tasks: Array<() => void> = [];
    prepareNameIndex(list, (work) => tasks.push(work));
    expect(tasks).toHaveLength(1);
    // The last student's name is not made yet: the search makes it.
    expect(searchStudents(list, 'szabo', () => undefined).map((s) => s.id)).toEqual([size - 1]);
    // Starts at 1 for the slice made by the prepareNameIndex call itself. The search has completed
    // the index by now, so the one task already queued finds nothing left and queues no other,
    // which gives 2.
    let slices = 1;
    while (tasks.length > 0) {
      tasks.shift()!();
      slices += 1;
    }
    expect(slices).toBe(2);
    expect(nameIndex(list)).toEqual(list.map((s) => searchForm(s.name!)));

    // A copy is a different array, so its index is made from the start although the students are
    // the same. With no search in between, the call and two tasks make the three slices.
    const other = list.slice();
    prepareNameIndex(other, (work) => tasks.push(work));
    for (slices = 1; tasks.length > 0; slices += 1) tasks.shift()!();
    expect(slices).toBe(3);
    expect(nameIndex(other)).toEqual(nameIndex(list));
  });

  it('reads a list filled anew in place, not its earlier names', () => {
    const list = [student(1, 'Szabó Ádám')];
    searchStudents(list, 'szabo', () => undefined);
    // The array object stays the same and only its contents grow, so an index kept for the array
    // without checking its names would miss the second student.
    list.push(student(2, 'Szabó Éva'));
    expect(searchStudents(list, 'szabo', () => undefined)).toHaveLength(2);
  });
});

describe('the students page state', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  // Also takes the spy off StudentModel.fromJsonKeeping; otherwise the next test would save that
  // spy as the real method.
  afterEach(() => vi.restoreAllMocks());

  const students = (...ids: number[]) => ({
    status: 'ok',
    students: ids.map((id) => studentJson({ id: String(id) })),
  });

  it('sends the second request before reading the first reply; every student of each keeps its order', async () => {
    const rig = signedInRig();
    rig.http.enqueue(reply(students(3, 1, 2)), reply(students(7, 4, 6, 5)));
    // Saved before the spy replaces it, so that the spy can record the call and still read the
    // student.
    const read = StudentModel.fromJsonKeeping;
    const sentAtEachRead: number[] = [];
    vi.spyOn(StudentModel, 'fromJsonKeeping').mockImplementation((json, earlier) => {
      sentAtEachRead.push(rig.http.requests.length);
      return read(json, earlier);
    });
    const shown = await getStudents();
    // Three students in the first reply and four in the second make seven reads. A 1 among the
    // first three would mean that reading had begun before the second request left.
    expect(sentAtEachRead).toEqual([2, 2, 2, 2, 2, 2, 2]);
    expect(shown.map((s) => s.id)).toEqual([3, 1, 2]);
    expect(Constants.studentList.map((s) => s.id)).toEqual([7, 4, 6, 5]);
  });

  it('reads the new students of one reply through one text pool, each reply its own', async () => {
    const rig = signedInRig();
    rig.http.enqueue(reply(students(1, 2)), reply(students(3, 4)));
    const read = StudentModel.fromJsonKeeping;
    const pools: unknown[] = [];
    vi.spyOn(StudentModel, 'fromJsonKeeping').mockImplementation((json, earlier, pool) => {
      pools.push(pool);
      return read(json, earlier, pool);
    });
    await getStudents();
    // Reads 0 and 1 belong to the first reply, 2 and 3 to the second. The ids of the two replies
    // differ, so the second cannot reuse students of the first.
    expect(pools).toHaveLength(4);
    expect(pools[0]).toBeInstanceOf(TextPool);
    expect(pools[1]).toBe(pools[0]);
    expect(pools[3]).toBe(pools[2]);
    expect(pools[2]).not.toBe(pools[0]);
  });

  it('keeps the students a reload reads unchanged, shown and searched alike; a changed one is read anew', async () => {
    const rig = signedInRig();
    const renamed = students(1, 2, 3);
    renamed.students[1] = studentJson({ id: '2', name: 'Szabó Ádám' });
    // Each load takes two replies in order: the first pair is the first load, the second pair the
    // reload. Only the reload's search reply carries the new name, so its shown list stays
    // unchanged.
    rig.http.enqueue(
      reply(students(1, 2, 3)),
      reply(students(1, 2, 3)),
      reply(students(1, 2, 3)),
      reply(renamed),
    );
    const shown = await getStudents();
    const source = Constants.studentList;
    expect(source).toEqual(shown);
    // Equal copies would pass the check above; toBe proves that the second reply reused the very
    // students read from the first.
    source.forEach((student, i) => expect(student).toBe(shown[i]));

    const again = await getStudents();
    again.forEach((student, i) => expect(student).toBe(shown[i]));
    const searched = Constants.studentList;
    expect(searched[0]).toBe(shown[0]);
    // Only the record that changed becomes a new object; its neighbours on both sides are kept.
    expect(searched[1]).not.toBe(shown[1]);
    expect(searched[1]!.name).toBe('Szabó Ádám');
    expect(searched[2]).toBe(shown[2]);
    // The search reads the new name.
    expect(searchStudents(searched, 'szabo', () => undefined).map((s) => s.id)).toEqual([2]);
  });

  it.each([
    ['unchanged stays the very list, its names in search form kept', students(1, 2, 3), true],
    ['with a student more is a list of its own', students(1, 2, 3, 4), false],
  ])('a search source read again %s', async (_case, later, kept) => {
    const rig = signedInRig();
    rig.http.enqueue(reply(students(1, 2, 3)), reply(students(1, 2, 3)));
    rig.http.enqueue(reply(students(1, 2, 3)), reply(later));
    await getStudents();
    const before = Constants.studentList;
    // Taken before the second load, so the later comparison can tell a kept index from one made
    // again with equal contents.
    const formed = nameIndex(before);
    await getStudents();
    expect(Constants.studentList === before).toBe(kept);
    expect(nameIndex(Constants.studentList) === formed).toBe(kept);
    expect(Constants.studentList.map((s) => s.id)).toEqual(later.students.map((s) => Number(s.id)));
  });

  it.each([
    ['answers', reply(students(9))],
    ['gets no reply', new TypeError('Failed to fetch')],
  ])(
    'a first reply it cannot read fails the load while the second %s, and keeps the search source',
    async (_case, second) => {
      const rig = signedInRig();
      // A known list from before the load: if the second reply got through, student 9 would
      // replace student 1 in it.
      Constants.studentList = [student(1, 'Szabó Ádám')];
      rig.http.enqueue(reply({ status: 'ok', students: [studentJson(), 7] }), second);
      // Without the handler getStudents puts on the second request when the first reply fails, the
      // "Failed to fetch" case would surface here as an unhandled rejection.
      const unhandled = await unhandledRejectionsDuring(() =>
        expect(getStudents()).rejects.toThrow('An element of "students"'),
      );
      expect(unhandled).toEqual([]);
      expect(Constants.studentList.map((s) => s.id)).toEqual([1]);
    },
  );

  /** The reply worker's way with a list asked for: the list apart from the value, a record a part. */
  function inParts(fake: FakeHttp, asked: Array<string | undefined>): Http {
    return {
      postForm: (url, fields) => fake.postForm(url, fields),
      postMultipart: (url, parts, onProgress) => fake.postMultipart(url, parts, onProgress),
      async postFormJson(url, fields, listKey) {
        asked.push(listKey);
        const whole = await fake.postFormJson(url, fields);
        const value = (await whole.json()) as Record<string, unknown>;
        const list = listKey === undefined ? undefined : value[listKey];
        // A reply asked for without a list key, or without an array under it, passes through
        // whole.
        if (!Array.isArray(list)) return whole;
        return {
          status: whole.status,
          // The value keeps its other fields but has an empty list, so a reader that ignored the
          // parts would find no students. The records come only through items, one per call: three
          // students make three calls of take.
          json: async () => ({ ...value, [listKey!]: [] }),
          items: async (take) => list.forEach((record) => take([record])),
        };
      },
    };
  }

  it('reads students that come in parts, in order, and keeps them on a reload', async () => {
    const rig = signedInRig();
    const asked: Array<string | undefined> = [];
    http.set(inParts(rig.http, asked));
    rig.http.route('/students', reply(students(3, 1, 2)));
    const shown = await getStudents();
    // Checked before the reload, so the two entries are the two requests of a single load, each
    // naming the list it wants in parts.
    expect(asked).toEqual(['students', 'students']);
    expect(shown.map((s) => s.id)).toEqual([3, 1, 2]);
    Constants.studentList.forEach((student, i) => expect(student).toBe(shown[i]));
    (await getStudents()).forEach((student, i) => expect(student).toBe(shown[i]));
  });

  it('fails the load on a record of a part it cannot read', async () => {
    const rig = signedInRig();
    http.set(inParts(rig.http, []));
    // The 7 arrives in a part of its own after a readable student, and must fail the load with the
    // same message as in a whole list.
    rig.http.route('/students', reply({ status: 'ok', students: [studentJson(), 7] }));
    await expect(getStudents()).rejects.toThrow('An element of "students"');
  });

  it('shows the first reply and searches the second, which a later search still reads', async () => {
    const rig = signedInRig();
    rig.http.enqueue(
      reply({ status: 'ok', students: [studentJson()] }),
      reply({
        status: 'ok',
        students: [studentJson(), studentJson({ id: '41', name: 'Szabó Ádám' })],
      }),
    );
    const state = new StudentListScreenState();
    await state.loader.show();
    expect(state.loader.getState().jobs!.map((s) => s.id)).toEqual([40]);
    // Only the second reply holds student 41, so finding it shows that the search does not read
    // the list on the cards.
    state.search('ada');
    expect(state.matches.get().map((s) => s.id)).toEqual([41]);

    // A later load leaves the matches alone; one that fails keeps the search source.
    rig.http.enqueue({ status: 200, body: 'nope' });
    // The body is not JSON, so the load fails before it reaches the search list. The loader
    // records this in its state instead of rejecting, which is why a plain await is enough.
    await state.loader.show();
    expect(state.matches.get().map((s) => s.id)).toEqual([41]);
    expect(Constants.studentList).toHaveLength(2);
    expect(state.loader.getState().failed).toBe(true);
  });
});
