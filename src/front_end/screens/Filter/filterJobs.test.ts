/*
 * Checks loadFilterJobs against canned '/jobs' replies: when a loaded list is reused, and when a
 * load must leave Constants.jobList alone. The loader passes the current list into the request and
 * stores what comes back, so the tests compare lists and jobs by identity. A new rig is made
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { StaleSessionError } from '../../../back_end/Logics/StartLogic/sessionWork';
import { http } from '../../../platform/http';
import { HeldHttp } from '../../../testing/heldHttp';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { jobJson } from '../../../testing/modelJson';
import { loadFilterJobs } from './filterJobs';
import { titleIndex } from './titleSearch';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Ids follow position, so going from 'Pultos' to 'Ütős pultos' keeps id 2 and changes only its
 * title.
 */
const listed = (...titles: string[]) =>
  rig.http.route(
    '/jobs',
    reply({ status: 'ok', jobs: titles.map((title, i) => jobJson({ id: String(i + 1), title })) }),
  );

describe("the filter's job list", () => {
  it('is read anew at each opening; an unchanged list keeps its jobs and their search forms', async () => {
    listed('Pénztáros', 'Pultos');
    const first = await loadFilterJobs();
    expect(Constants.jobList).toBe(first);
    const forms = titleIndex(first);
    expect(forms).toEqual(['penztaros', 'pultos']);

    const again = await loadFilterJobs();
    expect(rig.http.requests).toHaveLength(2);
    expect(again).toBe(first);
    // Forms are cached per list array, so the same array must return the very same forms.
    expect(titleIndex(again)).toBe(forms);

    listed('Pénztáros', 'Ütős pultos');
    const changed = await loadFilterJobs();
    expect(Constants.jobList).toBe(changed);
    expect(changed[0]).toBe(first[0]);
    expect(titleIndex(changed)).toEqual(['penztaros', 'utos pultos']);
  });

  it('keeps the list it had when the request fails', async () => {
    listed('Pénztáros');
    const first = await loadFilterJobs();
    // The status is 200 but the body is not JSON; the load rejects before it assigns
    // Constants.jobList.
    rig.http.route('/jobs', { status: 200, body: '<html>502</html>' });
    await expect(loadFilterJobs()).rejects.toThrow();
    expect(Constants.jobList).toBe(first);
  });

  it('drops an answer that comes after a logout, leaving the emptied list as it is', async () => {
    listed('Pénztáros');
    const held = new HeldHttp(rig.http).hold('/jobs');
    http.set(held);
    const before = Constants.jobList;
    const load = loadFilterJobs();
    // The load took its session generation when called; waiting here puts the logout between
    // request and answer.
    await vi.waitFor(() => expect(held.waitingFor('/jobs')).toBe(1));
    newSessionGeneration();
    held.release('/jobs');
    await expect(load).rejects.toBeInstanceOf(StaleSessionError);
    expect(Constants.jobList).toBe(before);
    // Identity alone would still pass if the late job were added in place.
    expect(Constants.jobList).toHaveLength(0);
  });
});
