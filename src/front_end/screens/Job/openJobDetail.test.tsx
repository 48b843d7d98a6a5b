import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '../../../platform/connectivity';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { guardOnTop } from '../../guards/navigationGuard';
import { RouteStack, routes } from '../../navigation/routeStack';
import { openJobDetail } from './openJobDetail';

const texts = { text: (key: string) => `<${key}>` };
let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('opening a job detail', () => {
  it.each([
    ['offline', () => rig.connectivity.set('none')],
    [
      'with a connectivity query that throws',
      () =>
        connectivity.set({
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

  it('a job the server does not give shows "error" and opens no page', async () => {
    rig.http.route('/job', reply({ status: 'error' }));
    const push = vi.spyOn(routes, 'push');
    await openJobDetail(17, texts);
    expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a job detail whose answer comes late', () => {
  const keys = (stack: RouteStack) => stack.entries().map((e) => e.key);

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
    const opening = openJobDetail(17, texts, guardOnTop(stack.top()!.id, stack));
    meanwhile(stack);
    await opening;
    expect(keys(stack)).toEqual(shown);
  });
});
