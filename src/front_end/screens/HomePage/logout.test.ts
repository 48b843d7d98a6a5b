import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from '../../../platform/push';
import { jobJson } from '../../../testing/modelJson';
import { signedInRig } from '../../../testing/dashboardRig';
import { Constants } from '../../../back_end/General/Constants';
import { City } from '../../../back_end/Models/City';
import { Job } from '../../../back_end/Models/Job';
import { logout } from './logout';

let rig: ReturnType<typeof signedInRig>;
let push: FakePushMessaging;

beforeEach(async () => {
  rig = signedInRig();
  push = new FakePushMessaging();
  await push.subscribeToTopic('user_42');
  await push.subscribeToTopic('general_hu');
  rig.secure.values.set('acess_key', 'k-123');
  rig.prefs.values.set('user_id', '42');
  rig.prefs.values.set('name', 'Szőcs Ștefan');
  rig.prefs.values.set('main_lang', 'hu');
  rig.prefs.values.set('firstLogin', 'false');
  Constants.cities.push(City.fromJson({ city_id: '1', name: 'Kolozsvár' }));
  Constants.jobList.push(Job.fromJson(jobJson()));
  Constants.knowLanguages.push(1, 2);
  Constants.myStack = [0, 1];
  Constants.imageURL = 'https://cdn.example.org/a.png';
  Constants.firstLogin = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('logout', () => {
  it('clears the stored key and id and the user topic before the sign-in page shows', async () => {
    const seenAtSignIn: unknown[] = [];
    await logout(
      () =>
        seenAtSignIn.push(rig.secure.values.get('acess_key'), rig.prefs.values.get('user_id'), [
          ...push.topics,
        ]),
      async () => push,
    );
    expect(seenAtSignIn).toEqual(['', '0', ['general_hu']]);
  });

  it('empties the cached lists and the back stack and blanks the user, keeping the rest', async () => {
    const stack = Constants.myStack;
    await logout(
      () => {},
      async () => push,
    );
    expect(Constants.cities).toEqual([]);
    expect(Constants.jobList).toEqual([]);
    expect(Constants.knowLanguages).toEqual([]);
    expect(stack).toEqual([]);
    expect(Constants.user).toMatchObject({ id: 0, name: '', accessKey: '', email: '', cityId: 0 });
    expect(Constants.imageURL).toBe('https://cdn.example.org/a.png');
    expect(Constants.firstLogin).toBe(false);
    expect(Object.fromEntries(rig.prefs.values)).toMatchObject({
      name: 'Szőcs Ștefan',
      main_lang: 'hu',
      firstLogin: 'false',
    });
  });

  it.each([
    ['the user id was never known', () => (Constants.user!.id = null)],
    ['the push service does not load', () => {}],
  ])('still signs out when %s', async (_case, arrange) => {
    arrange();
    const shown = vi.fn();
    await logout(shown, () => Promise.reject(new Error('no push here')));
    expect(shown).toHaveBeenCalledOnce();
    expect(rig.secure.values.get('acess_key')).toBe('');
  });
});
