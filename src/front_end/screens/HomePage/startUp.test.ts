/*
 * Runs `getUser` against the fake server and stored preferences of the signed-in rig, and checks
 * the order of its steps by the requests it sends, the `Constants` it fills and the callbacks it
 * calls. The first group covers complete runs and runs ended by a failing list. The second parks a
 * request in `HeldHttp`, logs out while it waits and then releases it, so the answer arrives in a
 * session that has ended. `Constants` is shared by the code and the tests, so expectations depend
 * on values set just before a run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../../platform/http';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { HeldHttp } from '../../../testing/heldHttp';
import { userJson } from '../../../testing/modelJson';
import { Constants } from '../../../back_end/General/Constants';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { getUser } from './startUp';

let rig: ReturnType<typeof signedInRig>;

/**
 * One entry per list, so a length of 1 means loaded once, 0 never loaded and 2 loaded twice. The
 * same answer serves all three lists, since they share one path.
 */
const generalData = {
  status: 'ok',
  categories: [
    { id: '1', status: '1', job_category_id: '1', language_id: '1', name: 'Vendéglátás' },
  ],
  cities: [{ city_id: '4', name: 'Târgu Mureș' }],
  languages: [{ language_id: '2', name: 'română', short_code: 'ro' }],
};
const userData = { status: 'ok', user: userJson() };

beforeEach(() => {
  rig = signedInRig();
  // With the id cleared, a later 42 can only come from the `/getuser` answer.
  Constants.user!.id = null; // after a restart only the key and the name are known
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the dashboard start-up', () => {
  it('fetches the user, then the three reference lists, then reads the first-login flag', async () => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply(generalData));
    rig.prefs.values.set('firstLogin', 'true');
    await getUser();
    // The three list requests have the same path, so this shows their number and that they follow
    // the user, not which list comes first.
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

  it('goes on to the cities and languages after a category carrying a value too deep to write', async () => {
    // The nesting is spliced into the finished text, because running `JSON.stringify` over 100,000
    // nested arrays would exhaust the stack. The replaced pattern has no space after the colon,
    // matching the compact form `JSON.stringify` writes.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const body = JSON.stringify(generalData).replace(
      '"name":"Vendéglátás"',
      `"name":"Vendéglátás","x":${deep}`,
    );
    rig.http.route('/getuser', reply(userData)).route('/generaldata', { status: 200, body });
    await getUser();
    expect([
      Constants.categories.length,
      Constants.cities.length,
      Constants.languages.length,
    ]).toEqual([1, 1, 1]);
    // No flag is stored in this test, so null is logged; the line also proves the run got past the
    // lists to the flag.
    expect(console.log).toHaveBeenCalledWith('firstLogin null');
  });

  it('skips lists already loaded, and a flag never stored reads as none', async () => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply(generalData));
    await getUser();
    // Emptying the record leaves only the second run's requests to compare.
    rig.http.requests.length = 0;
    // A value other than null, so that the null expected below must have been written by the
    // second run.
    Constants.firstLogin = true;
    await getUser();
    expect(rig.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/getuser']);
    expect(Constants.firstLogin).toBeNull();
  });

  it('ends at a failing step: no reference list and no flag read after it', async () => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply({ status: 'ok' }, 500));
    // The value in memory and the stored one differ on purpose: if the flag were read after the
    // failure, true would turn into false.
    Constants.firstLogin = true;
    rig.prefs.values.set('firstLogin', 'false');
    const chat = { upload: vi.fn(), notification: vi.fn() };
    await expect(getUser(chat)).rejects.toThrow('Error while fetching data');
    // One request for the user and one for the first list; the 500 answer stops the run before the
    // second list.
    expect(rig.http.requests).toHaveLength(2);
    expect(Constants.firstLogin).toBe(true);
    expect(chat.upload).not.toHaveBeenCalled();
    expect(chat.notification).not.toHaveBeenCalled();
  });

  it('starts the chat document, then the push set-up, once the user id is known', async () => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply(generalData));
    const steps: string[] = [];
    await getUser({
      upload: () => steps.push(`upload for ${Constants.user?.id}`),
      notification: () => steps.push(`notification after ${String(Constants.firstLogin)}`),
    });
    // The 42 shows that the upload starts after the user's data has arrived, as the id was null
    // before the run.
    expect(steps).toEqual(['upload for 42', 'notification after null']);
  });

  it('reschedules the reminders after the lists, and sets up the notifications last', async () => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply(generalData));
    const steps: string[] = [];
    // Passing undefined for the session lets its default apply, which takes the generation current
    // at the call.
    await getUser(
      { upload: () => steps.push('upload'), notification: () => steps.push('notification') },
      undefined,
      {
        getDocs: () =>
          steps.push(`reminders of ${Constants.user?.id}, ${Constants.languages.length} languages`),
        initialise: async () => void steps.push('notifications'),
      },
    );
    // The reminder entry records one language, the last list to load, so all three lists were in
    // before the rescheduling began.
    expect(steps).toEqual([
      'reminders of 42, 1 languages',
      'upload',
      'notification',
      'notifications',
    ]);
  });

  it('reaches no reminder step when a reference list fails', async () => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply({ status: 'ok' }, 500));
    const reminders = { getDocs: vi.fn(), initialise: vi.fn(async () => {}) };
    await expect(getUser(undefined, undefined, reminders)).rejects.toThrow();
    expect(reminders.getDocs).not.toHaveBeenCalled();
    expect(reminders.initialise).not.toHaveBeenCalled();
  });
});

describe('a start-up overtaken by a logout', () => {
  let held: HeldHttp;

  beforeEach(() => {
    rig.http.route('/getuser', reply(userData)).route('/generaldata', reply(generalData));
    // The holder wraps the rig's own client, so released requests are still answered by the routes
    // above and can be checked in `rig.http.requests`.
    held = new HeldHttp(rig.http);
    http.set(held);
  });

  /** What a logout does to the state a late answer could write back. */
  function loggedOut(): void {
    // A run takes its generation number when it starts, so raising it here makes every run already
    // under way stale.
    newSessionGeneration();
    Constants.user!.logOutUser();
    Constants.categories.splice(0);
    Constants.cities.splice(0);
    Constants.languages.splice(0);
  }

  // A zero timeout fires after the promise callbacks already queued, giving a late write the
  // chance to happen before the lists are checked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('drops a user-data answer that arrives after the logout, and runs no later step', async () => {
    held.hold('/getuser');
    Constants.firstLogin = false;
    rig.prefs.values.set('firstLogin', 'true');
    // Catching at once turns the rejection into a plain value, so it is never unhandled while the
    // test waits for other things.
    const running = getUser().catch((error: unknown) => error);
    // The logout must come while the request is parked; before that point there would be no late
    // answer to drop.
    await vi.waitFor(() => expect(held.waitingFor('/getuser')).toBe(1));
    loggedOut();
    held.release('/getuser');
    expect(await running).toMatchObject({ name: 'StaleSessionError' });
    // These are the values a logout leaves; an answer written back would show the id 42 instead of
    // 0.
    expect(Constants.user).toMatchObject({ id: 0, name: '', email: '', accessKey: '' });
    expect(rig.prefs.values.has('name')).toBe(false);
    expect(rig.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/getuser']);
    expect(Constants.firstLogin).toBe(false);
  });

  it('keeps the lists the logout emptied empty, while the next user loads them once', async () => {
    held.hold('/generaldata');
    const leaving = getUser().catch((error: unknown) => error);
    await vi.waitFor(() => expect(held.waitingFor('/generaldata')).toBe(1));
    loggedOut();
    // The logout emptied the access key, so the next user needs one before starting up.
    Constants.user!.accessKey = 'k-next';
    const next = getUser();
    // The second parked request belongs to the next user's run, which has its user data by now.
    // Both runs then get their category answer from the same release.
    await vi.waitFor(() => expect(held.waitingFor('/generaldata')).toBe(2));
    held.release('/generaldata');
    expect(await leaving).toMatchObject({ name: 'StaleSessionError' });
    await next;
    // If the run that was left behind also added its category, the count below would be 2.
    await settle();
    expect([
      Constants.categories.length,
      Constants.cities.length,
      Constants.languages.length,
    ]).toEqual([1, 1, 1]);
  });

  it('leaves the emptied lists empty when nobody signs in again', async () => {
    held.hold('/generaldata');
    const leaving = getUser().catch((error: unknown) => error);
    await vi.waitFor(() => expect(held.waitingFor('/generaldata')).toBe(1));
    loggedOut();
    held.release('/generaldata');
    await leaving;
    await settle();
    expect(Constants.categories).toEqual([]);
  });
});
