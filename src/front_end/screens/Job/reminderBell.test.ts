/*
 * Drives `JobInfoState` through setting and reading a reminder, with an in-memory cloud store and
 * scheduler in place of the platform ones. A tap first schedules a notification, then writes the
 * reminder document, so the tests compare `scheduler.pending`, the stored document, the bell's
 * flag and the toasts. Failures and session changes are injected at chosen steps to check that the
 * earlier steps are undone. The signed-in student has id 42 unless a test changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { Job } from '../../../back_end/Models/Job';
import { cloudStore } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import {
  FakeLocalNotifications,
  localNotifications,
  NotificationsOff,
} from '../../../platform/localNotifications';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { signedInRig } from '../../../testing/dashboardRig';
import { jobJson } from '../../../testing/modelJson';
import { reminderPath } from '../Reminder/ReminderSetup';
import { JobInfoState } from './jobInfoState';

const texts = { text: (key: string) => `<${key}>` };
const DEADLINE = '2031-03-05';

let rig: ReturnType<typeof signedInRig>;
let store: FakeCloudStore;
let scheduler: FakeLocalNotifications;

beforeEach(() => {
  rig = signedInRig();
  store = new FakeCloudStore();
  cloudStore.set(store);
  scheduler = new FakeLocalNotifications();
  localNotifications.set(scheduler);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The id comes as the text '7' and is the number 7 on the job, which is also the notification's
 * id.
 */
const pageOf = (overrides: Record<string, unknown> = {}) =>
  new JobInfoState(Job.fromJson(jobJson({ id: '7', deadline: DEADLINE, ...overrides })), texts);
/**
 * `scheduleNotification` returns without waiting for the write's outcome or for the re-read of the
 * document. A zero timeout runs after the pending promise steps, so both have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reminderDoc = (jobId = 7) =>
  store.getDoc(store.doc(reminderPath(42, jobId))).then((s) => s.data());

describe('setting a reminder from the bell', () => {
  // The limit is inclusive: at exactly 09:00:00.000 the tap is accepted, one millisecond later it
  // is refused with 'cannotBeTurnOn'.
  it.each([
    ['the day before', true, new Date(2031, 2, 4, 20, 0)],
    ['at 09:00:00.000 of the deadline day', true, new Date(2031, 2, 5, 9, 0, 0, 0)],
    ['a millisecond after 09:00', false, new Date(2031, 2, 5, 9, 0, 0, 1)],
    ['a month after the deadline', false, new Date(2031, 3, 5)],
  ])('tapped %s: accepted %s', async (_case, accepted, now) => {
    const page = pageOf();
    await page.scheduleNotification(now);
    await settle();
    expect(scheduler.pending.size).toBe(accepted ? 1 : 0);
    expect((await reminderDoc()) !== undefined).toBe(accepted);
    expect(rig.ui.toasts()).toEqual(
      accepted ? [['plain', '<reminderActivate>']] : [['error', '<cannotBeTurnOn>']],
    );
  });

  it('does nothing, without a toast, for a deadline it cannot read', async () => {
    // The time is well before any deadline used here, so it is the unreadable text that stops the
    // tap, before any toast.
    await pageOf({ deadline: 'holnap' }).scheduleNotification(new Date(2031, 0, 1));
    expect(scheduler.pending.size).toBe(0);
    expect(await reminderDoc()).toBeUndefined();
    expect(rig.ui.toasts()).toEqual([]);
  });

  it('schedules 09:00 of the deadline day and writes the whole document, then the bell turns green', async () => {
    const page = pageOf();
    // An odd time of day, to show that nothing of it leaks into the scheduled 09:00:00.000.
    await page.scheduleNotification(new Date(2031, 2, 1, 14, 5, 9, 123));
    await settle();
    const n = scheduler.pending.get(7)!;
    expect(n).toMatchObject({
      id: 7,
      title: '<reminder>',
      body: 'Pultos – hétvégi műszak',
      payload: '7',
    });
    expect(n.channel).toEqual({ id: '7', name: 'Pultos – hétvégi műszak', description: '' });
    expect(n.at).toEqual(new Date(2031, 2, 5, 9, 0, 0, 0));
    // `createdAt` is matched by its shape because `uploadData` takes the real clock, not the `now`
    // passed to the tap.
    expect(await reminderDoc()).toEqual({
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
      jobName: 'Pultos – hétvégi műszak',
      jobDeadLine: DEADLINE,
      jobId: 7,
      companyName: 'Fűrész és Társa Kft.',
      companyLogo: 'https://cdn.example.org/logo/ftk.png',
      companyId: 31,
      reminderIsActive: 1,
    });
    // The tap does not set this flag itself on success; it comes from reading the written document
    // back.
    expect(page.view.get().reminderFlag).toBe(1);
    // The parts are split from the deadline text, so the month keeps its zero and counts from 1.
    expect(console.log).toHaveBeenCalledWith('created 2031 03 05');
    expect(console.log).toHaveBeenCalledWith(
      'scheduledNotificationDateTime 2031-03-05 09:00:00.000',
    );
    expect(console.log).toHaveBeenCalledWith('success!');
  });

  // The job id serves as the notification id, so setting job 7 again replaces its pending entry,
  // while job 9 gets one of its own.
  it('keeps both notifications pending for two jobs, and one for the same job set twice', async () => {
    const now = new Date(2031, 0, 1);
    await pageOf().scheduleNotification(now);
    await pageOf({ id: '9', title: 'Futár' }).scheduleNotification(now);
    await pageOf().scheduleNotification(now);
    expect([...scheduler.pending.keys()].sort()).toEqual([7, 9]);
    expect(scheduler.pending.get(9)!.body).toBe('Futár');
  });

  // Both null and 0 must count as no user; otherwise the document would land under a path no
  // student owns.
  it.each([
    ['no user id yet', null],
    ['the blanked id of a logout', 0],
  ])('with %s writes and schedules nothing and says "error"', async (_case, id) => {
    const writes = vi.spyOn(store, 'setDoc');
    Constants.user!.id = id;
    await pageOf().scheduleNotification(new Date(2031, 0, 1));
    expect(scheduler.pending.size).toBe(0);
    expect(writes).not.toHaveBeenCalled();
    expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
  });

  it.each([
    ['notifications are off for the app', new NotificationsOff(), '<notificationsOff>'],
    ['the scheduler fails otherwise', new Error('busy'), '<error>'],
  ])(
    'when %s: writes nothing, says %s and leaves the bell as it was',
    async (_case, refusal, text) => {
      // Makes `schedule` reject. The upload comes after it, so there is no document to take back.
      scheduler.refusal = refusal;
      const page = pageOf();
      await page.scheduleNotification(new Date(2031, 0, 1));
      await settle();
      expect(scheduler.pending.size).toBe(0);
      expect(await reminderDoc()).toBeUndefined();
      expect(page.view.get().reminderFlag).toBe(0);
      expect(rig.ui.toasts()).toEqual([['error', text]]);
    },
  );

  it.each([
    ['offline', 'none', '<noInternet>'],
    ['online', 'wifi', '<error>'],
  ] as const)(
    'a read that fails %s cancels the notification and says %s',
    async (_case, kind, text) => {
      // The notification is already pending when the read fails. `uploadData` then gives null and
      // the awaited take-back cancels it, so no settling is needed here.
      store.failWith(new Error('unavailable'));
      rig.connectivity.set(kind);
      const page = pageOf();
      await page.scheduleNotification(new Date(2031, 0, 1));
      expect(scheduler.pending.size).toBe(0);
      expect(page.view.get().reminderFlag).toBe(0);
      expect(rig.ui.toasts()).toEqual([['error', text]]);
    },
  );

  it('a write the store rejects takes the notification back and turns the bell back', async () => {
    // Keeps the promise's reject function, so the test chooses when the write fails: after the tap
    // has already reported success.
    let reject!: (error: Error) => void;
    vi.spyOn(store, 'setDoc').mockReturnValue(new Promise((_, r) => (reject = r)));
    const page = pageOf();
    await page.scheduleNotification(new Date(2031, 0, 1));
    expect(rig.ui.toasts()).toEqual([['plain', '<reminderActivate>']]);
    // The mocked write stores nothing, so the re-read finds no document and the flag stays 0.
    // Setting it by hand lets the take-back be seen restoring the value from before the upload.
    page.view.patch({ reminderFlag: 1 });
    reject(new Error('permission-denied'));
    await settle();
    expect(scheduler.pending.size).toBe(0);
    expect(page.view.get().reminderFlag).toBe(0);
    // The failure comes as a second toast, after the success one that was already shown.
    expect(rig.ui.toasts().at(-1)).toEqual(['error', '<error>']);
    expect(console.log).not.toHaveBeenCalledWith('success!');
  });

  it('a green bell only says the reminder is set', async () => {
    const page = pageOf();
    page.view.patch({ reminderFlag: 1 });
    page.tapBell();
    await settle();
    expect(scheduler.pending.size).toBe(0);
    expect(rig.ui.toasts()).toEqual([['plain', '<reminderIsActivated>']]);
  });
});

/** A logout, and maybe the next student's sign-in (their id), while the tap is in flight. */
function switchStudent(nextId: number | null): void {
  // The new generation makes the tap's session check fail; the user id set afterwards decides
  // whose document `abandon` looks up.
  newSessionGeneration();
  Constants.user!.logOutUser();
  if (nextId !== null) Constants.user!.id = nextId;
}

describe('a bell tap that outlives its session', () => {
  type Moment = 'while scheduling' | "while reading the user's document";
  /** Runs `leave` at one await of the tap. */
  function leaveAt(moment: Moment, leave: () => void): void {
    if (moment === 'while scheduling') {
      // Replaces itself before leaving, so the switch happens once even if permission is asked
      // again.
      scheduler.permission = async () => {
        scheduler.permission = async () => undefined;
        leave();
      };
      return;
    }
    // Bound before the spy goes in; calling `store.getDoc` inside the mock would call the mock
    // itself.
    const read = store.getDoc.bind(store);
    vi.spyOn(store, 'getDoc').mockImplementation(async (ref) => {
      const snapshot = await read(ref);
      // Matches the student's own document, not the job's 'reminders/42/jobs/7'. Leaving after
      // this read makes the second session check in `uploadData` fail, the last one before the
      // write.
      if (ref.path === 'reminders/42') leave();
      return snapshot;
    });
  }

  // The two moments reach `abandon` by different ways: directly after scheduling, or through the
  // take-back once `uploadData` has given null.
  it.each<Moment>(['while scheduling', "while reading the user's document"])(
    'logged out %s: takes its notification back, writes nothing and says nothing',
    async (moment) => {
      const writes = vi.spyOn(store, 'setDoc');
      leaveAt(moment, () => switchStudent(null));
      const page = pageOf();
      await page.scheduleNotification(new Date(2031, 0, 1));
      await settle();
      expect(scheduler.pending.size).toBe(0);
      expect(writes).not.toHaveBeenCalled();
      expect(rig.ui.toasts()).toEqual([]);
      expect(page.view.get().reminderFlag).toBe(0);
    },
  );

  // The failure text is worked out first and the session checked just before the toast, so a
  // refusal that arrives after the logout stays silent.
  it('refused after the logout: says nothing to the next person', async () => {
    scheduler.refusal = new NotificationsOff();
    leaveAt('while scheduling', () => switchStudent(null));
    await pageOf().scheduleNotification(new Date(2031, 0, 1));
    await settle();
    expect(rig.ui.toasts()).toEqual([]);
  });

  // Notification 7 would be the same for both students. If student 43 has a document for job 7,
  // `abandon` returns before cancelling and one stays pending; without one it is cancelled.
  it.each([
    ['has a reminder of their own for the job', true, 1],
    ['has none', false, 0],
  ])('the next student signed in meanwhile %s: pending after it %s', async (_case, own, left) => {
    if (own) {
      await store.setDoc(store.doc(reminderPath(43, 7)), { jobId: 7, reminderIsActive: 1 });
    }
    // Set up after the seeding write above, so that one is not counted.
    const writes = vi.spyOn(store, 'setDoc');
    leaveAt('while scheduling', () => switchStudent(43));
    await pageOf().scheduleNotification(new Date(2031, 0, 1));
    await settle();
    expect(scheduler.pending.size).toBe(left);
    expect(writes).not.toHaveBeenCalled();
    expect(rig.ui.toasts()).toEqual([]);
  });
});

describe("reading the job's reminder", () => {
  it.each([
    ['no user id yet', null],
    ['the blanked id of a logout', 0],
  ])('with %s reads nothing and leaves the bell unset', async (_case, id) => {
    // Documents wait at the paths that null and 0 would produce, and at the real one. Reading any
    // of them would set the flag to 1, so a flag of 0 shows that nothing was read.
    for (const path of ['reminders/null/jobs/7', 'reminders/0/jobs/7', reminderPath(42, 7)]) {
      await store.setDoc(store.doc(path), { jobId: 7, reminderIsActive: 1 });
    }
    Constants.user!.id = id;
    const page = pageOf();
    await page.getData();
    expect(page.view.get()).toMatchObject({ reminderFlag: 0, reminderData: null });
  });

  it("sets the bell from the signed-in student's document", async () => {
    await store.setDoc(store.doc(reminderPath(42, 7)), { jobId: 7, reminderIsActive: 1 });
    const page = pageOf();
    await page.getData();
    expect(page.view.get().reminderFlag).toBe(1);
  });
});
