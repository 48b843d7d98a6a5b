/*
 * Holds the replies to a students load and logs the student out while one is still on its way. The
 * rig answers requests through a fake http, and a hold on "/students" lets a test choose the
 * moment between request and reply. Both the error and the untouched search list are checked,
 * since the load writes shared state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { StaleSessionError } from '../../../back_end/Logics/StartLogic/sessionWork';
import { http } from '../../../platform/http';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { HeldHttp } from '../../../testing/heldHttp';
import { studentJson } from '../../../testing/modelJson';
import { getStudents } from './StudentListScreenState';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rig.http.route('/students', reply({ status: 'ok', students: [studentJson()] }));
});

describe('a students load', () => {
  it('keeps the second answer as the search list', async () => {
    const shown = await getStudents();
    expect(shown.map((student) => student.name)).toEqual([studentJson().name]);
    expect(Constants.studentList.map((student) => student.name)).toEqual([studentJson().name]);
  });

  it.each([1, 2])(
    'leaves the search list alone when the student logs out while answer %i is on its way',
    async (answer) => {
      const held = new HeldHttp(rig.http).hold('/students');
      http.set(held);
      const before = Constants.studentList;
      const load = getStudents();
      // For answer 1 the loop does not run, so the first request is the one held at logout. For
      // answer 2 it runs once, letting the first reply through so that the second is pending.
      for (let i = 1; i < answer; i += 1) {
        await vi.waitFor(() => expect(held.waitingFor('/students')).toBe(1));
        held.releaseOldest('/students');
      }
      await vi.waitFor(() => expect(held.waitingFor('/students')).toBe(1));
      newSessionGeneration();
      held.release('/students');
      await expect(load).rejects.toBeInstanceOf(StaleSessionError);
      expect(Constants.studentList).toBe(before);
    },
  );
});
