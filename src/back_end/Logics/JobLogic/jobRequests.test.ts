/*
 * Runs the job requests against a scripted HTTP layer: the job list, one job's detail, saving and
 * removing, and the saved and applied lists. A test scripts a reply for a path, calls the logic
 * class, then checks what comes back, which form fields were posted or which toasts appeared. The
 * rig is built anew before each test, so `requests[0]` means the first request of that test.
 * Routes belong to the rig they were set on, so a test that changes the language must replace the
 * rig before it scripts a reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { GetJobDetails } from './GetJobDetail';
import { Jobs } from './GetJobsLogic';
import { SavedJobLogic } from './SaveJobLogic';
import { GetSavedJobs } from './GetSavedJobs';
import { AppliedJobsLogic } from './GetAppliedJobs';
import { Job } from '../../Models/Job';
import { TextPool } from '../../Models/textPool';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the job list request', () => {
  it('posts the language and the access key to "/jobs" and keeps the server order', async () => {
    rig.http.route(
      '/jobs',
      reply({ status: 'ok', jobs: [jobJson({ id: 9 }), jobJson({ id: '3' })] }),
    );
    const jobs = await new Jobs().getJobs();
    // The second id arrives as the text "3" and comes out as the number 3; 9 ahead of 3 shows that
    // the list is not sorted.
    expect(jobs.map((job) => job.id)).toEqual([9, 3]);
    expect(rig.http.requests[0].url).toBe('https://portal.test/jobs');
    // Compared as an array of pairs, so the field order counts and an extra field would fail the
    // test.
    expect(rig.http.requests[0].fields).toEqual([
      ['lang_code', 'hu'],
      ['access_key', 'k-123'],
    ]);
    // Must match the log text in `jobsOfListReply` letter for letter, so the two change together.
    expect(console.log).toHaveBeenCalledWith('Network action: GetJobs Succssfully');
  });

  it('reads the jobs of one reply through one text pool, each reply its own', async () => {
    rig.http.route(
      '/jobs',
      reply({ status: 'ok', jobs: [jobJson({ id: 1 }), jobJson({ id: 2 })] }),
    );
    const pools: unknown[] = [];
    // Taken before the spy is installed; calling `Job.fromJson` inside the mock would call the
    // mock again without end.
    const read = Job.fromJson;
    const spy = vi.spyOn(Job, 'fromJson').mockImplementation((json, pool) => {
      pools.push(pool);
      return read(json, pool);
    });
    await new Jobs().getJobs();
    await new Jobs().getJobs();
    // Restored by hand, as no afterEach here does it; later tests need the real reader.
    spy.mockRestore();
    // Two replies of two jobs make four reads: entries 0 and 1 belong to the first reply, 2 and 3
    // to the second.
    expect(pools).toHaveLength(4);
    expect(pools[0]).toBeInstanceOf(TextPool);
    expect(pools[1]).toBe(pools[0]);
    expect(pools[3]).toBe(pools[2]);
    expect(pools[2]).not.toBe(pools[0]);
  });

  it('read again, keeps the very list when no job changed, else each job that did not', async () => {
    const listed = (...jobs: Record<string, unknown>[]) =>
      rig.http.route('/jobs', reply({ status: 'ok', jobs }));
    listed(jobJson({ id: 1 }), jobJson({ id: 2 }));
    const first = await new Jobs().getJobs();
    // Identity, not equality: `jobsOfListReply` hands back the earlier array itself when each job
    // in it was kept.
    expect(await new Jobs().getJobs(first)).toBe(first);

    // Job 2 gets a new title, and job 3 has no counterpart at its place in the earlier list, so
    // just job 1 can be kept.
    listed(jobJson({ id: 1 }), jobJson({ id: 2, title: 'Pénztáros' }), jobJson({ id: 3 }));
    const changed = await new Jobs().getJobs(first);
    expect(changed).not.toBe(first);
    expect(changed.map((job) => job.title)).toEqual([
      'Pultos – hétvégi műszak',
      'Pénztáros',
      'Pultos – hétvégi műszak',
    ]);
    expect(changed[0]).toBe(first[0]);
    expect(changed[1]).not.toBe(first[1]);

    // A shorter list is a new list too, even when the jobs it keeps are the same.
    listed(jobJson({ id: 1 }));
    const shorter = await new Jobs().getJobs(changed);
    expect(shorter).not.toBe(changed);
    expect(shorter).toEqual([changed[0]]);
    expect(shorter[0]).toBe(first[0]);
  });

  // A 400 is read like a success, a 401 shows the toast but its body is still read, and an "error"
  // at 200 gives an empty list without a toast.
  it.each([
    [400, 'ok', 1, []],
    [401, 'ok', 1, [['plain', 'Hálózati hiba!']]],
    [200, 'error', 0, []],
  ])(
    'status %i with "%s" gives %i jobs and toasts %j',
    async (status, replyStatus, count, toasts) => {
      rig.http.route('/jobs', reply({ status: replyStatus, jobs: [jobJson()] }, status));
      expect(await new Jobs().getJobs()).toHaveLength(count);
      expect(rig.ui.toasts()).toEqual(toasts);
    },
  );

  // A malformed reply rejects instead of giving an empty list, so it cannot be mistaken for "no
  // jobs".
  it.each([
    ['a body that is not JSON', '<html>502</html>'],
    ['"jobs" not an array', JSON.stringify({ status: 'ok', jobs: {} })],
    ['an element that is no object', JSON.stringify({ status: 'ok', jobs: ['7'] })],
  ])('fails on %s', async (_case, body) => {
    rig.http.route('/jobs', { status: 200, body });
    await expect(new Jobs().getJobs()).rejects.toThrow();
  });
});

describe('the job detail request', () => {
  it('posts the job id to "/job" and gives the job of an "ok" reply', async () => {
    rig.http.route('/job', reply({ status: 'ok', job: jobJson({ id: '17', title: 'Barista' }) }));
    const request = new GetJobDetails();
    const job = await request.getJobDetail(17);
    expect(job?.title).toBe('Barista');
    expect(request.job).toBe(job);
    expect(rig.http.lastFields('/job')).toEqual({
      lang_code: 'hu',
      access_key: 'k-123',
      job_id: '17',
    });
  });

  it('keeps the last job on a later refusal, and gives none on a fresh instance', async () => {
    const request = new GetJobDetails();
    // Queued replies are used up in order: the first call gets the job, the second the 500.
    rig.http.enqueue(reply({ status: 'ok', job: jobJson() }), reply({ status: 'error' }, 500));
    const first = await request.getJobDetail(7);
    expect(await request.getJobDetail(7)).toBe(first);
    expect(rig.ui.toasts()).toEqual([['plain', 'Hálózati hiba!']]);

    rig.http.enqueue(reply({ status: 'nope' }));
    // A fresh instance has no earlier job to fall back on, so a status other than "ok" gives null.
    expect(await new GetJobDetails().getJobDetail(7)).toBeNull();
  });
});

describe('saving and removing a job', () => {
  // `as const` keeps the method names as literal types, which `new SavedJobLogic()[method]` needs
  // to compile.
  it.each([
    ['saveJob', '/savejob'],
    ['removeJob', '/removejob'],
  ] as const)('%s posts the job id to %s', async (method, path) => {
    rig.http.route(path, reply({ status: 'ok' }));
    expect(await new SavedJobLogic()[method](7)).toBe(0);
    expect(rig.http.requests[0].fields).toEqual([
      ['lang_code', 'hu'],
      ['access_key', 'k-123'],
      ['job_id', '7'],
    ]);
  });

  it.each([
    ['ok', 0, []],
    ['error', -1, [['plain', 'Eroare de reţea!']]],
    ['maybe', null, []],
  ])('"%s" gives %s and toasts %j', async (status, result, toasts) => {
    rig = signedInRig({ lang: 'ro' });
    rig.http.route('/savejob', reply({ status }));
    expect(await new SavedJobLogic().saveJob(7)).toBe(result);
    expect(rig.ui.toasts()).toEqual(toasts);
  });

  it('throws the fetch error without a toast outside 200..400', async () => {
    // The body says "ok", yet the HTTP status decides first: 503 is outside the range, so the call
    // throws.
    rig.http.route('/removejob', reply({ status: 'ok' }, 503));
    await expect(new SavedJobLogic().removeJob(7)).rejects.toThrow('Error while fetching data');
    expect(rig.ui.toasts()).toEqual([]);
  });
});

describe('the saved and applied job lists', () => {
  // `load` builds a new logic object on each call, so the empty list after the 500 cannot depend
  // on jobs kept by the first call.
  it.each([
    ['/savedjobs', () => new GetSavedJobs().getJobs()],
    ['/appliedjobs', () => new AppliedJobsLogic().getJobs()],
  ])('%s: the language and key, then the jobs of an "ok" reply', async (path, load) => {
    rig.http.route(path, reply({ status: 'ok', jobs: [jobJson({ id: 5 }), jobJson({ id: 2 })] }));
    expect((await load()).map((job) => job.id)).toEqual([5, 2]);
    expect(rig.http.requests[0].url).toBe(`https://portal.test${path}`);
    expect(rig.http.requests[0].fields).toEqual([
      ['lang_code', 'hu'],
      ['access_key', 'k-123'],
    ]);
    rig.http.route(path, reply({ status: 'error' }, 500));
    expect(await load()).toEqual([]);
    expect(rig.ui.toasts()).toEqual([['plain', 'Hálózati hiba!']]);
  });
});
