/*
 * Checks the filtered job search from the posted fields to the jobs it returns, along with its log
 * lines and toasts. Most tests use the rig's recorded HTTP; one swaps in FetchHttp with an
 * in-memory worker to see where the reply is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttp, http } from '../../../platform/http';
import { MemoryReplyWorker } from '../../../testing/memoryReplyWorker';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { FilterLogic } from './FilterLogic';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  // Removes the previous test's console.log spy before a new one is set, so the log comparison
  // sees only its own lines.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const none = { categories: [], cities: [], languages: [] };

describe('the filtered job list request', () => {
  it('posts the three lists as compact JSON text, the cities before the categories', async () => {
    rig.http.route('/jobs', reply({ status: 'ok', jobs: [jobJson({ id: '4' })] }));
    // The filter names the categories first, yet the cities must be posted first: the order comes
    // from the request, not from this object. An empty list is still sent, as "[]".
    const jobs = await new FilterLogic().getJobs({
      categories: [17],
      cities: [3, 5],
      languages: [],
    });
    expect(jobs.map((job) => job.id)).toEqual([4]);
    expect(rig.http.requests[0].url).toBe('https://portal.test/jobs');
    expect(rig.http.requests[0].fields).toEqual([
      ['lang_code', 'hu'],
      ['access_key', 'k-123'],
      ['cities', '[3,5]'],
      ['categories', '[17]'],
      ['languages', '[]'],
    ]);
  });

  it('logs the fields but the access key, then the HTTP status, then the success line', async () => {
    rig.http.route('/jobs', reply({ status: 'ok', jobs: [] }));
    await new FilterLogic().getJobs(none);
    // Only the first argument of each call is kept, and as text, so the status line matches
    // whether it was logged as a number or a string.
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual([
      'lang_code: hu',
      'cities: []',
      'categories: []',
      'languages: []',
      '200',
      'Network action: GetJobs Succssfully',
    ]);
    expect(lines.join('\n')).not.toContain('k-123');
  });

  // The toast follows the HTTP status and the jobs follow the body: 503 with "ok" gives one job
  // and a toast, while 200 with "error" gives neither.
  it.each([
    [400, 'ok', 1, []],
    [500, 'error', 0, [['plain', 'Hálózati hiba!']]],
    [503, 'ok', 1, [['plain', 'Hálózati hiba!']]],
    [200, 'error', 0, []],
  ])('status %i with "%s" gives %i jobs and toasts %j', async (status, answer, count, toasts) => {
    rig.http.route('/jobs', reply({ status: answer, jobs: [jobJson()] }, status));
    expect(await new FilterLogic().getJobs(none)).toHaveLength(count);
    expect(rig.ui.toasts()).toEqual(toasts);
  });

  it('has its reply read in the reply worker, off the main thread', async () => {
    const fetchFn = async () =>
      new Response(JSON.stringify({ status: 'ok', jobs: [jobJson({ id: '9' })] }));
    const worker = new MemoryReplyWorker(fetchFn);
    // Both FetchHttp and the worker get the same fetch function, so the jobs alone wouldn't show
    // which of them did the reading. The messages posted to the worker do.
    http.set(new FetchHttp(fetchFn, undefined, () => worker));
    expect((await new FilterLogic().getJobs(none)).map((job) => job.id)).toEqual([9]);
    expect(worker.posted.map((message) => message.kind)).toEqual(['slice']);
  });

  it('fails on a body that is not JSON', async () => {
    rig.http.route('/jobs', { status: 200, body: '<html>502</html>' });
    await expect(new FilterLogic().getJobs(none)).rejects.toThrow();
  });
});
