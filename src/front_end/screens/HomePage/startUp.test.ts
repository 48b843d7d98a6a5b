import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { Constants } from '../../../back_end/General/Constants';
import { getUser } from './startUp';

let rig: ReturnType<typeof signedInRig>;

const generalData = {
  status: 'ok',
  categories: [
    { id: '1', status: '1', job_category_id: '1', language_id: '1', name: 'Vendéglátás' },
  ],
  cities: [{ city_id: '4', name: 'Târgu Mureș' }],
  languages: [{ language_id: '2', name: 'română', short_code: 'ro' }],
};
const userData = {
  status: 'ok',
  user: {
    user_id: '42',
    image_url: null,
    name: 'Szőcs Ștefan',
    phone: '',
    email: 's@example.org',
    city_id: 4,
  },
};

beforeEach(() => {
  rig = signedInRig();
  Constants.user!.id = null; // after a restart only the key and the name are known
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the dashboard start-up', () => {
  it('fetches the user, then the three reference lists, then reads the first-login flag', async () => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply(generalData));
    rig.prefs.values.set('firstLogin', 'true');
    await getUser();
    expect(rig.http.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/getuser',
      '/generaldata',
      '/generaldata',
      '/generaldata',
    ]);
    expect(Constants.user?.id).toBe(42);
    expect([
      Constants.categories.length,
      Constants.cities.length,
      Constants.languages.length,
    ]).toEqual([1, 1, 1]);
    expect(Constants.firstLogin).toBe(true);
    expect(console.log).toHaveBeenCalledWith('firstLogin true');
  });

  it('skips lists already loaded, and a flag never stored reads as none', async () => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply(generalData));
    await getUser();
    rig.http.requests.length = 0;
    Constants.firstLogin = true;
    await getUser();
    expect(rig.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/getuser']);
    expect(Constants.firstLogin).toBeNull();
  });

  it('ends at a failing step: no reference list and no flag read after it', async () => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply({ status: 'ok' }, 500));
    Constants.firstLogin = true;
    rig.prefs.values.set('firstLogin', 'false');
    await expect(getUser()).rejects.toThrow('Error while fetching data');
    expect(rig.http.requests).toHaveLength(2);
    expect(Constants.firstLogin).toBe(true);
  });
});
