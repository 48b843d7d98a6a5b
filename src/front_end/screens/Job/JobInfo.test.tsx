/*
 * Shows the job detail page through the route stack and checks its bell, heart, scrolling corners
 * and facts. Every test starts with a new signed-in rig and an empty store in `cloudStore`. A test
 * that needs another clock, store or server reply sets it up before `showDetail`, because the page
 * reads its reminder as soon as it mounts.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '../../../back_end/Models/Job';
import { cloudStore } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { RouteHost } from '../../navigation/RouteHost';
import { routes } from '../../navigation/routeStack';
import { JobInfo } from './JobInfo';
import { reminderPath } from '../Reminder/ReminderSetup';

let rig: ReturnType<typeof signedInRig>;
let store: FakeCloudStore;

beforeEach(() => {
  rig = signedInRig();
  store = new FakeCloudStore();
  cloudStore.set(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function showDetail(job: Job): Promise<void> {
  // `void` drops whatever the call returns, since `act` would treat a returned promise as an async
  // callback.
  act(() => void routes.clearAndPush(<p>the job list</p>));
  act(() => void routes.push(<JobInfo job={job} />));
  render(<RouteHost />);
  // The page starts reading the reminder in an effect; this empty async `act` lets that read
  // settle before a test looks at the bell.
  await act(async () => {});
}

/**
 * A function, so that the page is looked up at the time of each call and not before it is
 * rendered.
 */
const detail = () => within(screen.getByTestId('job-info'));
const jobWith = (overrides: Record<string, unknown>) => Job.fromJson(jobJson(overrides));

describe('the job detail page', () => {
  it.each([
    [new Date(2031, 2, 4, 23, 59), true],
    [new Date(2031, 2, 5, 0, 1), false],
  ])('built at %s shows the bell for a deadline of 2031-03-05: %s', async (now, shown) => {
    // Months count from 0, so the rows are 4 March 23:59 and 5 March 00:01 local time: the bell is
    // gone once the deadline's own day has begun. Only `Date` is faked, which leaves real timers
    // to React and `act`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await showDetail(jobWith({ deadline: '2031-03-05' }));
    expect(detail().queryByTestId('job-info-bell') !== null).toBe(shown);
  });

  it.each([['-0001-11-30'], ['holnap'], [null]])(
    'shows no bell and still builds for a deadline of %j',
    async (deadline) => {
      await showDetail(jobWith({ deadline }));
      expect(detail().queryByTestId('job-info-bell')).toBeNull();
      expect(detail().getByTestId('job-fact-deadline')).toBeInTheDocument();
    },
  );

  it('greens the bell of a set reminder, whose tap only says so', async () => {
    // Replaces the store from `beforeEach`, and must do so before the page mounts. The job's id is
    // the string '7', yet the reminder is found under the number 7.
    store = new FakeCloudStore({
      [reminderPath(42, 7)]: { jobId: 7, reminderIsActive: 1 },
    });
    cloudStore.set(store);
    await showDetail(jobWith({ id: '7', deadline: '2999-01-01' }));
    const bell = detail().getByTestId('job-info-bell');
    expect(bell).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(bell);
    expect(rig.ui.toasts()).toEqual([['plain', 'reminderIsActivated not found']]);
  });

  it('keeps the bell unset when the reminder cannot be read', async () => {
    store.failWith(new Error('offline'));
    await showDetail(jobWith({ deadline: '2999-01-01' }));
    expect(detail().getByTestId('job-info-bell')).toHaveAttribute('aria-pressed', 'false');
  });

  it('saves from its heart, changing the job it was given', async () => {
    rig.http.route('/savejob', reply({ status: 'ok' }));
    const job = jobWith({ is_favourite: 0 });
    await showDetail(job);
    const heart = detail().getByTestId('job-info-heart');
    await act(async () => fireEvent.click(heart));
    // The very object passed in goes from 0 to 1, so other holders of this job see the save too.
    expect(job.isFavourite).toBe(1);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  it('rounds the panel corners up to a scroll offset of 25', async () => {
    await showDetail(jobWith({}));
    const panel = detail().getByTestId('job-info-panel');
    expect(panel).toHaveClass('job-info__panel--rounded');
    // The class changes only in the page's scroll handler, so each new offset needs its own scroll
    // event. 25.5 takes the rounding away and exactly 25 brings it back.
    panel.scrollTop = 25.5;
    fireEvent.scroll(panel);
    expect(panel).not.toHaveClass('job-info__panel--rounded');
    panel.scrollTop = 25;
    fireEvent.scroll(panel);
    expect(panel).toHaveClass('job-info__panel--rounded');
  });

  it('shows no salary', async () => {
    await showDetail(jobWith({ salary: '2500 lej / hó' }));
    expect(screen.getByTestId('job-info')).not.toHaveTextContent('2500 lej');
  });
});
