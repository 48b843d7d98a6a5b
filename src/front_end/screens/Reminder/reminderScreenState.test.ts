/*
 * Drives the reminders page's state and its two tap handlers against an in-memory document store
 * and a signed-in rig with fake network, connectivity and toasts. The rig and the store are
 * rebuilt before each test, so a test may change either freely. List tests start `listen` and wait
 * on the view, because the store is loaded asynchronously. Tap tests build a card straight from a
 * document and check what was opened, or which toast was shown instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Company } from '../../../back_end/Models/Company';
import { cloudStore } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { companyJson, jobJson } from '../../../testing/modelJson';
import { guardSession } from '../../guards/navigationGuard';
import {
  isPassed,
  openReminderCompany,
  openReminderJob,
  reminderCard,
  ReminderScreenState,
} from './reminderScreenState';

/**
 * Echoes the key in angle brackets, so an expected `<noInternet>` proves which text was asked for.
 */
const texts = { text: (key: string) => `<${key}>` };
/**
 * A zero timeout runs after the promise callbacks already queued, giving an unwanted update the
 * chance to arrive before a test asserts that nothing changed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let rig: ReturnType<typeof signedInRig>;
let store: FakeCloudStore;

/**
 * `extra` is spread last, so it can replace a default field, as with `{ companyId: null }`.
 */
const doc = (jobId: number, jobDeadLine: string, extra: Record<string, unknown> = {}) => ({
  jobName: `Munka ${jobId}`,
  jobDeadLine,
  jobId,
  companyId: 31,
  companyLogo: 'https://cdn.example.org/logo/ftk.png',
  reminderIsActive: 0,
  ...extra,
});

beforeEach(() => {
  rig = signedInRig();
  // Neither the id order nor the insertion order matches the deadlines, so only real sorting gives
  // 2, 3, 1. Document 9 belongs to user 7 and must not show up in user 42's list.
  store = new FakeCloudStore({
    'reminders/42/jobs/1': doc(1, '2024-03-01'),
    'reminders/42/jobs/2': doc(2, '2024-05-10'),
    'reminders/42/jobs/3': doc(3, '2024-04-15'),
    'reminders/7/jobs/9': doc(9, '2024-06-01'),
  });
  cloudStore.set(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives undefined while the cards are null, so a waiting comparison simply fails and is retried.
 */
const shownJobIds = (state: ReminderScreenState) => state.view.get().cards?.map((c) => c.jobId);

describe('the reminders page', () => {
  it("lists the user's reminders, inactive ones too, latest deadline first, and follows changes live", async () => {
    const state = new ReminderScreenState();
    const stop = state.listen(42);
    await vi.waitFor(() => expect(shownJobIds(state)).toEqual([2, 3, 1]));
    // 20 April lies between job 3 (15 April) and job 2 (10 May), so job 4 must come second.
    await store.setDoc(store.doc('reminders/42/jobs/4'), doc(4, '2024-04-20'));
    await vi.waitFor(() => expect(shownJobIds(state)).toEqual([2, 4, 3, 1]));
    stop();
    // This deadline is the latest of all, so job 5 would head the list if the stopped listener
    // still delivered.
    await store.setDoc(store.doc('reminders/42/jobs/5'), doc(5, '2024-12-31'));
    await settle();
    expect(shownJobIds(state)).toEqual([2, 4, 3, 1]);
  });

  it('shows nothing before the first answer, and an empty list without a user id', async () => {
    const state = new ReminderScreenState();
    expect(state.view.get().cards).toBeNull();
    // Without a user id the view is patched synchronously, hence no waiting here.
    state.listen(null);
    expect(state.view.get().cards).toEqual([]);
  });

  // A card turns grey at 00:00 of its deadline day, so at 08:00 that same day already counts. The
  // 4 in the `Date` call is May, as months count from zero.
  it.each([
    ['2024-05-10', true],
    ['2024-05-11', false],
    ['nem dátum', false],
  ])('on 2024-05-10 at 08:00 a card with the deadline %j is grey: %s', (deadline, grey) => {
    expect(isPassed(reminderCard('1', doc(1, deadline)), new Date(2024, 4, 10, 8))).toBe(grey);
  });

  // Each value fails a different part of the map check: null, an array, and a type other than
  // object.
  it.each([null, [], 'x'])('shows a reminder document %j as a card without fields', (data) => {
    expect(reminderCard('1', data)).toEqual({
      key: '1',
      jobName: '',
      jobDeadLine: undefined,
      companyLogo: '',
      companyName: '',
      jobId: undefined,
      companyId: undefined,
    });
  });

  it('gives a card without a logo the empty address', () => {
    expect(reminderCard('1', doc(1, '2024-05-10', { companyLogo: null })).companyLogo).toBe('');
  });

  // The limit of 5 itself still counts as rounded.
  it.each([
    [5, true],
    [5.5, false],
  ])('at the scroll offset %s keeps the rounded corners: %s', (offset, rounded) => {
    const state = new ReminderScreenState();
    state.scrolled(offset);
    expect(state.view.get().rounded).toBe(rounded);
  });
});

describe('the taps on a reminder', () => {
  it('opens the job of the card through the job opener', async () => {
    const openJob = vi.fn(async () => {});
    await openReminderJob(reminderCard('2', doc(2, '2024-05-10')), texts, openJob);
    // The number comes from the document's `jobId` field, not from the card's key, which is the
    // string '2'.
    expect(openJob).toHaveBeenCalledWith(2);
  });

  it('opens the company with its jobs from the logo', async () => {
    rig.http.route(
      '/company',
      reply({ status: 'ok', company: companyJson({ jobs: [jobJson({ id: '2' })] }) }),
    );
    const shown: Company[] = [];
    await openReminderCompany(reminderCard('2', doc(2, '2024-05-10')), texts, guardSession(), (c) =>
      shown.push(c),
    );
    expect(shown.map((c) => [c.id, c.jobs.length])).toEqual([[31, 1]]);
    expect(rig.http.requests[0]!.fields).toContainEqual(['company_id', '31']);
  });

  // The arrange steps are closures because the table is built before `beforeEach` has assigned
  // `rig`; they read it only when the test runs.
  it.each([
    ['offline', () => rig.connectivity.set('none'), '<noInternet>'],
    [
      'no company in the reply',
      () => rig.http.route('/company', reply({ status: 'error' })),
      '<error>',
    ],
    [
      'a reply that is no JSON',
      () => rig.http.route('/company', { status: 500, body: '<html>' }),
      '<error>',
    ],
    ['a document without a company id', () => {}, '<error>'],
  ])('opens no company page on %s, and says %s', async (name, arrange, text) => {
    // The last case arranges nothing: a null company id is refused before the connection is
    // checked or a request is sent.
    arrange();
    const card = reminderCard(
      '2',
      doc(2, '2024-05-10', name === 'a document without a company id' ? { companyId: null } : {}),
    );
    const show = vi.fn();
    await openReminderCompany(card, texts, guardSession(), show);
    expect(show).not.toHaveBeenCalled();
    expect(rig.ui.toasts().at(-1)).toEqual(['error', text]);
  });

  it('opens no job for a document without a job id, and says so', async () => {
    const openJob = vi.fn(async () => {});
    // 'x' is not a whole number, so the tap ends in a toast before the opener is reached.
    await openReminderJob(reminderCard('2', doc(2, '2024-05-10', { jobId: 'x' })), texts, openJob);
    expect(openJob).not.toHaveBeenCalled();
    expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
  });
});
