/*
 * Checks what logout removes, what it keeps and in which order, using fakes for the credential
 * store, preferences, cloud store, push service and reminders. The sign-in callback serves as a
 * probe: whatever it sees is the state the next user would meet. Several tests hold a dependency
 * open or make it fail, to tell the steps logout waits for from those it only starts. Much of the
 * state is global, so beforeEach fills it again with a signed-in student's data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterScreenState } from '../../../back_end/Logics/GetGeneralData/selectionLists';
import { cloudStore } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { FakeLocalNotifications, localNotifications } from '../../../platform/localNotifications';
import { FakePushMessaging, type PushMessaging } from '../../../platform/push';
import { jobJson } from '../../../testing/modelJson';
import { signedInRig } from '../../../testing/dashboardRig';
import { Constants } from '../../../back_end/General/Constants';
import { City } from '../../../back_end/Models/City';
import { Job } from '../../../back_end/Models/Job';
import { sessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { LOGOUT_TOPIC_WAIT_MS, logout } from './logout';

const texts = () => ({ text: (key: string) => `<${key}>` });
/**
 * A promise that stays pending, standing in for a service that does not answer.
 */
const never = <T>() => new Promise<T>(() => {});

let rig: ReturnType<typeof signedInRig>;
let push: FakePushMessaging;

beforeEach(async () => {
  rig = signedInRig();
  push = new FakePushMessaging();
  cloudStore.set(new FakeCloudStore());
  // One topic belongs to the student and one is general; logout may drop only the first.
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
// One test switches to fake timers; left on, they would stall the real timeouts other tests wait
// for.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('logout', () => {
  it("empties the leaving student's push token without waiting for the cloud store", async () => {
    const store = new FakeCloudStore({
      'users/42': { nickname: 'Szőcs Ștefan', pushToken: 'device-token', chatWith: ['7'] },
    });
    let reach!: () => void;
    cloudStore.set(store);
    const reached = new Promise<void>((resolve) => (reach = resolve));
    const update = vi.spyOn(store, 'updateDoc');
    // Delays the write until reach() is called. It goes through the prototype because
    // store.updateDoc is now the spy and would call itself again.
    update.mockImplementation(async (ref, data) => {
      await reached;
      return FakeCloudStore.prototype.updateDoc.call(store, ref, data);
    });
    // This await finishes while the write is still held, which proves that logout doesn't wait for
    // it.
    await logout(
      () => {},
      async () => push,
    );
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ path: 'users/42' }), {
      pushToken: '',
    });
    reach();
    // Nothing hands out the write's promise, so the document is polled until the released write
    // shows.
    await vi.waitFor(async () =>
      expect((await store.getDoc(store.doc('users/42'))).data()).toEqual({
        nickname: 'Szőcs Ștefan',
        pushToken: '',
        chatWith: ['7'],
      }),
    );
  });

  it('clears the stored key and id and the user topic before the sign-in page shows', async () => {
    const seenAtSignIn: unknown[] = [];
    await logout(
      () =>
        seenAtSignIn.push(rig.secure.values.get('acess_key'), rig.prefs.values.get('user_id'), [
          ...push.topics,
        ]),
      async () => push,
    );
    // The values are overwritten with '' and 0 rather than removed.
    expect(seenAtSignIn).toEqual(['', '0', ['general_hu']]);
  });

  it('shows the sign-in page only once the credential store has taken the empty key', async () => {
    let storeDone = () => {};
    const set = rig.secure.set.bind(rig.secure);
    // The write happens only when storeDone is called, so the test decides when the credential
    // store finishes. The original method was bound first, since the spy takes its place.
    vi.spyOn(rig.secure, 'set').mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => (storeDone = () => void set(key, value).then(resolve))),
    );
    const shown = vi.fn();
    const done = logout(shown, async () => push, texts);
    await vi.waitFor(() => expect(rig.secure.set).toHaveBeenCalledWith('acess_key', ''));
    // Gives logout a full turn of the event loop in which it could wrongly go on; without it the
    // next check would prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).not.toHaveBeenCalled();
    storeDone();
    await done;
    expect(shown).toHaveBeenCalledOnce();
    expect(rig.secure.values.get('acess_key')).toBe('');
  });

  it('empties the cached lists and the back stack and blanks the user, keeping the rest', async () => {
    // Keeps the array itself, because logout empties it in place and other holders of the same
    // array must see it empty.
    const stack = Constants.myStack;
    FilterScreenState.cityList.push(false, true);
    await logout(
      () => {},
      async () => push,
    );
    expect(Constants.cities).toEqual([]);
    expect(Constants.jobList).toEqual([]);
    expect(Constants.knowLanguages).toEqual([]);
    // Only the last two ticks are looked at, since the shared list may already hold others; they
    // are unticked, not taken out.
    expect(stack).toEqual([]);
    // The filter's ticks outlive the lists but not the student.
    expect(FilterScreenState.cityList.slice(-2)).toEqual([false, false]);
    expect(Constants.user).toMatchObject({ id: 0, name: '', accessKey: '', email: '', cityId: 0 });
    expect(Constants.imageURL).toBe('https://cdn.example.org/a.png');
    expect(Constants.firstLogin).toBe(false);
    expect(Object.fromEntries(rig.prefs.values)).toMatchObject({
      name: 'Szőcs Ștefan',
      main_lang: 'hu',
      firstLogin: 'false',
    });
  });

  it("cancels the leaving student's pending reminders and keeps their reminder documents", async () => {
    const store = new FakeCloudStore({ 'reminders/42/jobs/7': { jobId: 7, reminderIsActive: 1 } });
    cloudStore.set(store);
    const scheduler = new FakeLocalNotifications();
    localNotifications.set(scheduler);
    await scheduler.schedule({
      id: 7,
      title: 'Emlékeztető',
      body: 'Pultos',
      at: new Date(2031, 2, 5, 9),
      payload: '7',
      channel: { id: '7', name: 'Pultos', description: '' },
    });
    await logout(
      () => {},
      async () => push,
    );
    expect(scheduler.pending.size).toBe(0);
    // Only the device's schedule is cancelled; the document must remain for the student's return.
    expect((await store.getDoc(store.doc('reminders/42/jobs/7'))).exists()).toBe(true);
  });

  // With a null id, leavingId falls back to 0 and both the token and the topic step are skipped.
  // With a known id the rejected loader is caught inside dropUserTopic.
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

  it.each<[string, () => () => Promise<PushMessaging>]>([
    ['the push module never loads', () => never],
    [
      'the unsubscribe never answers',
      () => {
        vi.spyOn(push, 'unsubscribeFromTopic').mockImplementation(never);
        return async () => push;
      },
    ],
  ])('shows the sign-in page a moment later when %s', async (_case, hanging) => {
    // Must come before logout, so that its one-second limit is set on the fake clock.
    vi.useFakeTimers();
    const shown = vi.fn();
    const done = logout(shown, hanging(), texts);
    // At 999 ms the page is still held back although the key is already empty; the next
    // millisecond reaches the limit and shows it.
    await vi.advanceTimersByTimeAsync(LOGOUT_TOPIC_WAIT_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    expect(rig.secure.values.get('acess_key')).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(shown).toHaveBeenCalledOnce();
    expect(rig.ui.toasts()).toEqual([]);
  });

  it('a store that cannot be cleared still signs out, then says so in the error toast', async () => {
    vi.spyOn(rig.secure, 'set').mockRejectedValue(new Error('keystore locked'));
    const toastsAtSignIn: unknown[] = [];
    await logout(
      () => toastsAtSignIn.push(...rig.ui.toasts()),
      async () => push,
      texts,
    );
    // The toast follows the sign-in page, so nothing has been shown yet when the callback runs.
    expect(toastsAtSignIn).toEqual([]);
    expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
    expect(Constants.user).toMatchObject({ id: 0, accessKey: '' });
    expect(Constants.cities).toEqual([]);
    // A failed clearing doesn't cut the rest short: the lists, the user and the topic are still
    // dealt with.
    expect(push.topics).not.toContain('user_42');
  });

  it('starts a new session before anything else, so late answers of the leaving user are dropped', async () => {
    const before = sessionGeneration();
    const done = logout(
      () => {},
      async () => push,
      texts,
    );
    // Checked without awaiting: an async function runs synchronously up to its first await, so the
    // counter has already moved when logout returns its promise.
    expect(sessionGeneration()).toBe(before + 1);
    // Lets the logout finish here, so its remaining steps don't run into a later test.
    await done;
  });
});
