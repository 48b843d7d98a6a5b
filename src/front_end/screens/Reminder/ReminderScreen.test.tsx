/*
 * Plays a page opened during start-up, before the student's id is known, and checks that the
 * reminders appear once it arrives. A fake cloud store holds one reminder, the real route host
 * draws the page, and `getUser` supplies the id through scripted replies.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { cloudStore } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { userJson } from '../../../testing/modelJson';
import { RouteHost } from '../../navigation/RouteHost';
import { routes } from '../../navigation/routeStack';
import { getUser } from '../HomePage/startUp';
import { reminderPath } from './ReminderSetup';
import { ReminderScreen } from './ReminderScreen';

let rig: ReturnType<typeof signedInRig>;
let store: FakeCloudStore;

beforeEach(async () => {
  rig = signedInRig();
  // After a restart only the key and the name are known until "/getuser" answers.
  Constants.user!.id = null;
  store = new FakeCloudStore();
  cloudStore.set(store);
  // Stored under user 42 and job 7; the card can appear only once the page listens under that same
  // user id.
  await store.setDoc(store.doc(reminderPath(42, 7)), {
    jobName: 'Pultos – hétvégi műszak',
    jobDeadLine: '2031-03-05',
    jobId: 7,
    companyId: 31,
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => cleanup());

describe('the reminders page opened before the user data has come', () => {
  it("lists the student's reminders once the id is known, also when the start-up then fails", async () => {
    act(() => void routes.clearAndPush(<ReminderScreen />));
    render(<RouteHost />);
    // Lets effects and pending promises settle, so the empty list below is not merely an early
    // look.
    await act(async () => {});
    expect(screen.queryAllByTestId('reminder-card')).toHaveLength(0);

    // The user data arrives but the general data fails with a 500, so the id is set although the
    // start-up as a whole does not succeed.
    rig.http
      .route('/getuser', reply({ status: 'ok', user: userJson() }))
      .route('/generaldata', reply({ status: 'ok' }, 500));
    await act(async () => {
      // The rejection is swallowed because the list, not the start-up's result, is under test.
      await getUser().catch(() => undefined);
    });
    expect(screen.getAllByTestId('reminder-card').map((card) => card.dataset.jobId)).toEqual(['7']);
  });
});
