/*
 * Exercises the start-up work for job reminders with a fake cloud store and a fake notification
 * scheduler. One half seeds reminder documents for user 42, runs getDocs with a fixed current
 * time, and then compares the stored active flag with what the scheduler holds. The other half
 * follows a tapped notification, from its payload through the callback to the opened job and the
 * subject that passes the payload on. The current time is an argument, so no fake clock is needed
 * and real timeouts can serve for waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { cloudStore, type DocumentData } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { FakeLocalNotifications, localNotifications } from '../../../platform/localNotifications';
import { signedInRig } from '../../../testing/dashboardRig';
import {
  didReceiveLocalNotificationSubject,
  notificationAppLaunchDetails,
  selectNotificationSubject,
} from '../Reminder/ReminderSetup';
import { getDocs, initialiseNotifications, onSelectNotification } from './reminderStartUp';

const texts = () => ({ text: (key: string) => `<${key}>` });
const alive = () => true;
/**
 * The tests wait one timer turn after getDocs before they read flags or pending notifications, so
 * that promise work still under way can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: FakeCloudStore;
let scheduler: FakeLocalNotifications;

/**
 * Deadline and flag are typed unknown and cast below, so that tests can store malformed values the
 * document type would not admit.
 */
function reminder(
  jobId: number,
  jobDeadLine: unknown,
  reminderIsActive: unknown = 1,
): DocumentData {
  return {
    createdAt: '2030-01-01 10:00:00.000',
    jobName: `Munka ${jobId}`,
    jobDeadLine: jobDeadLine as string,
    jobId,
    companyName: 'Fűrész és Társa Kft.',
    companyLogo: 'https://cdn.example.org/logo/ftk.png',
    companyId: 31,
    reminderIsActive: reminderIsActive as number,
  };
}

/**
 * Replaces the whole store and registers the new one, so it must run before getDocs and before a
 * spy is placed on the store. Documents are keyed by job id; two with the same id would leave only
 * the later one.
 */
function withReminders(...docs: DocumentData[]): void {
  store = new FakeCloudStore(
    Object.fromEntries(docs.map((d) => [`reminders/42/jobs/${String(d.jobId)}`, d])),
  );
  cloudStore.set(store);
}

/**
 * Looks up the store variable at call time, so it reads from whichever store withReminders set
 * last.
 */
const flag = async (jobId: number) =>
  (await store.getDoc(store.doc(`reminders/42/jobs/${jobId}`))).data()?.reminderIsActive;

beforeEach(() => {
  // The rig comes first, so the store and scheduler set after it are the ones in place when a test
  // starts.
  signedInRig();
  withReminders();
  scheduler = new FakeLocalNotifications();
  localNotifications.set(scheduler);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Takes the spies off again, the silenced console.log among them.
afterEach(() => vi.restoreAllMocks());

describe('the start-up rescheduling of reminders', () => {
  // The notification is due at 09:00 on the deadline day, and flag and schedule turn at different
  // moments. At 08:00 that day the flag already drops to 0 while the notification is still
  // scheduled; at 09:30 the hour has passed and nothing is scheduled. Months count from 0 in these
  // dates, so 0 is January.
  it.each([
    ['five days ahead', new Date(2030, 0, 10), 1, true],
    ['on the deadline day at 08:00', new Date(2030, 0, 15, 8, 0), 0, true],
    ['on the deadline day at 09:30', new Date(2030, 0, 15, 9, 30), 0, false],
    ['the day after', new Date(2030, 0, 16), 0, false],
  ])('started %s: flag %s, scheduled %s', async (_case, now, active, scheduled) => {
    withReminders(reminder(17, '2030-01-15'));
    await getDocs(texts, alive, now);
    await settle();
    expect(await flag(17)).toBe(active);
    expect(scheduler.pending.has(17)).toBe(scheduled);
    // The job id serves as the pending key and, as text, as payload and channel id. The time is
    // 09:00 local time, built from a deadline that holds only a date.
    if (scheduled)
      expect(scheduler.pending.get(17)).toMatchObject({
        title: '<reminder>',
        body: 'Munka 17',
        payload: '17',
        at: new Date(2030, 0, 15, 9, 0, 0, 0),
        channel: { id: '17', name: 'Munka 17', description: '' },
      });
  });

  it('schedules every active reminder under its own id, and never an inactive one or a text flag', async () => {
    withReminders(
      reminder(17, '2030-01-15'),
      reminder(18, '2030-02-01'),
      reminder(19, '2030-02-01', 0),
      reminder(20, '2030-02-01', '1'),
    );
    // All four deadlines lie ahead of this date, so only the flag decides: the number 1 counts as
    // active, while 0 and the text "1" do not.
    await getDocs(texts, alive, new Date(2030, 0, 10));
    await settle();
    expect([...scheduler.pending.keys()].sort()).toEqual([17, 18]);
  });

  it('marks an inactive past reminder inactive again', async () => {
    withReminders(reminder(19, '2030-01-01', 0));
    // The flag is 0 before and after, so reading it back would prove nothing; counting the writes
    // shows that the update is made regardless.
    const update = vi.spyOn(store, 'updateDoc');
    await getDocs(texts, alive, new Date(2030, 0, 10));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
  });

  // Each bad deadline is paired with a good reminder, which must still be scheduled. The bad one
  // keeps its flag of 1, so it is not mistaken for an expired one. A year and month alone are
  // refused too, although the Date constructor would accept them.
  it.each([['holnap'], [''], [undefined], ['2030-01']])(
    'a deadline of %j ends only its own handling',
    async (deadline) => {
      withReminders(reminder(17, deadline), reminder(18, '2030-02-01'));
      await getDocs(texts, alive, new Date(2030, 0, 10));
      await settle();
      expect([...scheduler.pending.keys()]).toEqual([18]);
      expect(await flag(17)).toBe(1);
    },
  );

  it('says hello to the user and names each active job', async () => {
    withReminders(reminder(17, '2030-01-15'));
    await getDocs(texts, alive, new Date(2030, 0, 10));
    await settle();
    expect(console.log).toHaveBeenCalledWith('szia 42');
    expect(console.log).toHaveBeenCalledWith('Munka 17');
    expect(console.log).toHaveBeenCalledWith(
      'scheduledNotificationDateTime 2030-01-15 09:00:00.000',
    );
  });

  it('reads nothing without a user id', async () => {
    // The id is cleared after the rig has signed the user in, so the user object is still there
    // and only its id is missing.
    Constants.user!.id = null;
    const read = vi.spyOn(store, 'getDocs');
    await getDocs(texts, alive, new Date(2030, 0, 10));
    expect(read).not.toHaveBeenCalled();
  });

  it('schedules nothing for a dashboard that is gone by the time the reminder is read', async () => {
    withReminders(reminder(17, '2030-01-15'));
    // The alive callback answers false throughout; the reminder is active and five days ahead, so
    // nothing else would keep it from being scheduled.
    await getDocs(texts, () => false, new Date(2030, 0, 10));
    await settle();
    expect(scheduler.pending.size).toBe(0);
  });

  it('fails on its own when the reminders cannot be read', async () => {
    store.failWith(new Error('unavailable'));
    // A failed read of the whole list rejects the promise, unlike a bad single reminder, so the
    // caller has to handle it.
    await expect(getDocs(texts, alive, new Date(2030, 0, 10))).rejects.toThrow('unavailable');
  });
});

describe('a tapped reminder', () => {
  // The job is opened by number while the subject receives the payload as text. An empty payload
  // opens nothing but still passes null on.
  it.each([
    ['the payload 17', '17', [17], '17'],
    ['no payload', '', [], null],
  ])('with %s opens %j and passes on %j', async (_case, payload, opened, passed) => {
    const openJob = vi.fn(async (_jobId: number) => {});
    // Seeds the subject with a value neither case expects, so that the check below proves a new
    // one was written.
    selectNotificationSubject.add('earlier');
    await onSelectNotification(payload, openJob);
    expect(openJob.mock.calls.map(([id]) => id)).toEqual(opened);
    expect(selectNotificationSubject.value).toBe(passed);
  });

  it('with a payload that is no whole number opens nothing and passes nothing on', async () => {
    const openJob = vi.fn(async () => {});
    // Here the seed must survive: "17a" is refused as a whole, not read as 17, and the subject is
    // left untouched.
    selectNotificationSubject.add('earlier');
    await onSelectNotification('17a', openJob);
    expect(openJob).not.toHaveBeenCalled();
    expect(selectNotificationSubject.value).toBe('earlier');
  });

  it('while the app runs reaches the tap callback the start-up installed', async () => {
    const openJob = vi.fn(async () => {});
    await initialiseNotifications(openJob);
    scheduler.tap('17');
    // The tap returns no promise for the handling it sets off, so the test waits a turn before
    // checking.
    await settle();
    expect(openJob).toHaveBeenCalledWith(17);
  });

  it('that started the app is handled once the tap callback is installed', async () => {
    // Replaces the scheduler from the shared setup with one that reports a launch payload; it has
    // to be registered before the initialisation asks for it.
    scheduler = new FakeLocalNotifications('23');
    localNotifications.set(scheduler);
    const openJob = vi.fn(async () => {
      // Checked inside the callback, because only there does the count prove the order: the
      // scheduler is already set up when the launch payload is handled.
      expect(scheduler.initCount).toBe(1);
    });
    await initialiseNotifications(openJob);
    expect(openJob).toHaveBeenCalledWith(23);
    // Imported bindings are live, so reading this after the call sees what the initialisation left
    // there.
    expect(notificationAppLaunchDetails).toEqual({ didLaunch: true, payload: '23' });
  });

  it('sets the scheduler up with the app icon and the callback for a notification in front', async () => {
    await initialiseNotifications(vi.fn(async () => {}));
    expect(scheduler.setup).toMatchObject({
      androidIcon: '@mipmap/ic_launcher',
    });
    // Calls the installed callback by hand, as the scheduler would for a notification arriving in
    // front, and expects the subject to carry it on.
    scheduler.setup!.onForeground!({ id: 17, title: 'Emlékeztető', body: 'Munka', payload: '17' });
    expect(didReceiveLocalNotificationSubject.value).toMatchObject({ id: 17, payload: '17' });
  });
});
