import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetSavedJobs } from '../../../back_end/Logics/JobLogic/GetSavedJobs';
import { Job } from '../../../back_end/Models/Job';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { jobKey } from '../OpeningScreen/JobListPage';
import { newJobListLoader } from '../OpeningScreen/jobListSource';
import { AppliedJobCard } from './AppliedJobs';
import { OfferCard } from './OfferCard';
import { SavedJobsContext, SavedJobsState } from './savedJobsState';

let rig: ReturnType<typeof signedInRig>;
const requestsTo = (path: string) =>
  rig.http.requests.filter((r) => new URL(r.url).pathname === path).length;
const savedJob = () => Job.fromJson(jobJson({ id: '7', is_favourite: 1, is_featured: 0 }));

beforeEach(() => {
  rig = signedInRig();
  rig.http.route('/savedjobs', reply({ status: 'ok', jobs: [] }));
  rig.http.route('/appliedjobs', reply({ status: 'ok', jobs: [] }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

function renderSavedCard(job: Job) {
  const loader = newJobListLoader(() => new GetSavedJobs().getJobs());
  render(
    <SavedJobsContext.Provider value={new SavedJobsState(loader)}>
      <OfferCard job={job} kind="saved" />
    </SavedJobsContext.Provider>,
  );
}

describe('a heart on the saved-jobs page', () => {
  it.each([
    ['removed', reply({ status: 'ok' })],
    ['refused', reply({ status: 'error' })],
    ['answered oddly', reply({ status: 'later' })],
  ])('reloads the list once when the job is %s', async (_case, answer) => {
    rig.http.route('/removejob', answer);
    renderSavedCard(savedJob());
    await act(async () => fireEvent.click(screen.getByTestId('offer-card-heart')));
    expect(requestsTo('/savedjobs')).toBe(1);
  });

  it('leaves the heart and the list when the request fails, and says so', async () => {
    rig.http.route('/removejob', reply({ status: 'ok' }, 500));
    const job = savedJob();
    renderSavedCard(job);
    await act(async () => fireEvent.click(screen.getByTestId('offer-card-heart')));
    expect(job.isFavourite).toBe(1);
    expect(requestsTo('/savedjobs')).toBe(0);
    expect(rig.ui.toasts()).toEqual([['plain', 'Hálózati hiba!']]);
  });
});

describe('the applied-job card', () => {
  it('saves with its heart and redraws only itself: the applied list is not asked again', async () => {
    rig.http.route('/savejob', reply({ status: 'ok' }));
    const job = Job.fromJson(jobJson({ id: '9', is_favourite: 0 }));
    render(<AppliedJobCard job={job} />);
    await act(async () => fireEvent.click(screen.getByTestId('offer-card-heart')));
    expect(screen.getByTestId('offer-card-heart')).toHaveAttribute('aria-pressed', 'true');
    expect(requestsTo('/appliedjobs')).toBe(0);
  });

  it('marks the job applied with a button that opens nothing', async () => {
    render(<AppliedJobCard job={Job.fromJson(jobJson({ id: '9' }))} />);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'applied not found' })),
    );
    expect(screen.queryByRole('button', { name: 'apply not found' })).toBeNull();
    expect(rig.http.requests).toEqual([]);
  });
});

it.each([
  ['another job at the same place', [0, '7'], [0, '8'], false],
  ['the same job at the same place', [0, '7'], [0, '7'], true],
  ['the same job moved on', [0, '7'], [1, '7'], false],
])('a reloaded list with %s keeps the card: %s', (_case, before, after, kept) => {
  const key = ([index, id]: (number | string)[]) =>
    jobKey(index as number, Job.fromJson(jobJson({ id })));
  expect(key(before) === key(after)).toBe(kept);
});
