import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '../../../platform/connectivity';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { routes } from '../../navigation/routeStack';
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
