/*
 * Covers `openJobDetail` from the tap to the pushed page. The first group sets connectivity and
 * the /job reply, then checks the toast and whether a page was pushed. The second starts an
 * opening, changes the session or the stack while it is in flight, and checks which pages remain.
 * Tests that expect a page use a stack of their own with a guard bound to its top entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '../../../platform/connectivity';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { guardOnTop } from '../../guards/navigationGuard';
import { RouteStack, routes } from '../../navigation/routeStack';
import { JOB_INFO_ROUTE, openJobDetail } from './openJobDetail';
import type { Job } from '../../../back_end/Models/Job';

const texts = { text: (key: string) => `<${key}>` };
let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  // Runs first because some tests spy on the shared `routes` object; without it, their push spies
  // would last into later tests.
  vi.restoreAllMocks();
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('opening a job detail', () => {
  // The arrangements are functions because this table is built before `beforeEach` has assigned
  // `rig`.
  it.each([
    ['offline', () => rig.connectivity.set('none')],
    [
      'with a connectivity query that throws',
      () =>
        connectivity.set({
          // A connectivity query that rejects is treated like being offline: no request goes out.
          current: () => Promise.reject(new Error('network plugin missing')),
          onChange: () => () => {},
        }),
    ],
  ])('%s shows "noInternet", asks nothing and opens no page', async (_case, arrange) => {
    arrange();
    const push = vi.spyOn(routes, 'push');
    await openJobDetail(17, texts);
    expect(rig.ui.toasts()).toEqual([['error', '<noInternet>']]);
    expect(rig.http.requests).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  // The connection stays up in these rows, so whatever is wrong with the answer, the text is
  // '<error>' and not '<noInternet>'.
  it.each([
    ['a job the server does not give', reply({ status: 'error' })],
    ['a reply that is not JSON', { status: 200, body: '<html>502</html>' }],
    ['a job that is not an object', reply({ status: 'ok', job: 'Barista' })],
    ['no connection to the server', new TypeError('Failed to fetch')],
  ])('%s shows "error" and opens no page', async (_case, answer) => {
    rig.http.route('/job', answer);
    const push = vi.spyOn(routes, 'push');
    await openJobDetail(17, texts);
    expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a request that fails as the connection drops shows "noInternet"', async () => {
    // The handler runs when the request is made, so the check before the request still sees a
    // connection and the one after the failure does not.
    rig.http.route('/job', () => {
      rig.connectivity.set('none');
      return new TypeError('Failed to fetch');
    });
    const push = vi.spyOn(routes, 'push');
    await openJobDetail(17, texts);
    expect(rig.ui.toasts()).toEqual([['error', '<noInternet>']]);
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes the detail with the job of an "ok" reply', async () => {
    rig.http.route('/job', reply({ status: 'ok', job: jobJson({ id: '17', title: 'Barista' }) }));
    const stack = new RouteStack();
    void stack.push('dashboard', 'dashboard');
    await openJobDetail(17, texts, guardOnTop(stack.top()!.id, stack));
    const top = stack.top()!;
    expect(top.key).toBe(JOB_INFO_ROUTE);
    // The entry holds a React element, so its props can be read without rendering the page.
    expect((top.node as { props: { job: Job } }).props.job.title).toBe('Barista');
  });
});

describe('a job detail whose answer comes late', () => {
  const keys = (stack: RouteStack) => stack.entries().map((e) => e.key);

  // Columns: the case, what happens while the job is being fetched, and the route keys left in the
  // stack, bottom first.
  it.each<[string, (stack: RouteStack) => void, string[]]>([
    ['nothing changed: the page opens over the card', () => {}, ['dashboard', 'job-info']],
    // A logout starts its new session at once and shows the sign-in page only after its stores.
    ['a logout began meanwhile: no page', () => newSessionGeneration(), ['dashboard']],
    [
      'another page covers the card: no page',
      (s) => void s.push('filter', 'filter'),
      ['dashboard', 'filter'],
    ],
  ])('%s', async (_case, meanwhile, shown) => {
    rig.http.route('/job', reply({ status: 'ok', job: jobJson({ id: '17' }) }));
    const stack = new RouteStack();
    void stack.push('dashboard', 'dashboard');
    // Not awaited yet: the guard is taken now, as at a tap, and `meanwhile` must run before the
    // answer is handled. Awaiting here would open the page first.
    const opening = openJobDetail(17, texts, guardOnTop(stack.top()!.id, stack));
    meanwhile(stack);
    await opening;
    expect(keys(stack)).toEqual(shown);
  });
});
