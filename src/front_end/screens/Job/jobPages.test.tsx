/*
 * Renders the saved and applied job cards and the shared list page, with real loaders and logic
 * over scripted HTTP replies. Taps go through the DOM, and the number of requests per path then
 * tells whether a list was asked for again. The last test feeds a loader directly from a queue of
 * answers and compares DOM elements to see which cards survive a reload.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetSavedJobs } from '../../../back_end/Logics/JobLogic/GetSavedJobs';
import { Job } from '../../../back_end/Models/Job';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { measured, stubResizeObserver } from '../../../testing/measuredList';
import { JobListPage } from '../OpeningScreen/JobListPage';
import { newJobListLoader } from '../OpeningScreen/jobListSource';
import { AppliedJobCard, AppliedJobs } from './AppliedJobs';
import { OfferCard } from './OfferCard';
import { SavedJobsContext, SavedJobsState } from './savedJobsState';

let rig: ReturnType<typeof signedInRig>;
/**
 * Compares the path alone, so query parameters do not affect the count.
 */
const requestsTo = (path: string) =>
  rig.http.requests.filter((r) => new URL(r.url).pathname === path).length;
/**
 * Starts as saved, so a tap on its heart takes the removing branch and calls /removejob.
 */
const savedJob = () => Job.fromJson(jobJson({ id: '7', is_favourite: 1, is_featured: 0 }));

beforeEach(() => {
  stubResizeObserver();
  rig = signedInRig();
  // Both lists answer empty by default; a test that needs a job in one routes that path again.
  rig.http.route('/savedjobs', reply({ status: 'ok', jobs: [] }));
  rig.http.route('/appliedjobs', reply({ status: 'ok', jobs: [] }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function renderSavedCard(job: Job) {
  // The loader is only handed to the context. Neither creating it nor rendering the card asks for
  // the list, so a count of 1 after a tap is the reload alone.
  const loader = newJobListLoader(() => new GetSavedJobs().getJobs());
  render(
    <SavedJobsContext.Provider value={new SavedJobsState(loader)}>
      <OfferCard job={job} kind="saved" />
    </SavedJobsContext.Provider>,
  );
}

describe('a heart on the saved-jobs page', () => {
  // A server answer of any of these kinds reloads the list, even a refusal that leaves the heart
  // as it was.
  it.each([
    ['removed', reply({ status: 'ok' })],
    ['refused', reply({ status: 'error' })],
    ['answered oddly', reply({ status: 'later' })],
  ])('reloads the list once when the job is %s', async (_case, answer) => {
    rig.http.route('/removejob', answer);
    renderSavedCard(savedJob());
    // The async act lets the promises started by the click settle, so the request, the reload and
    // the redraw are done before the count is read.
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
  it('saves with its heart on the applied-jobs page and redraws only itself: the list is not asked again', async () => {
    rig.http.route(
      '/appliedjobs',
      reply({ status: 'ok', jobs: [jobJson({ id: '9', is_favourite: 0 })] }),
    );
    rig.http.route('/savejob', reply({ status: 'ok' }));
    render(measured(<AppliedJobs shownCount={0} />));
    const heart = await screen.findByTestId('offer-card-heart');
    // Fixes the first load at one request, so the same count after the tap proves that no second
    // load ran.
    expect(requestsTo('/appliedjobs')).toBe(1);
    await act(async () => fireEvent.click(heart));
    expect(screen.getByTestId('offer-card-heart')).toHaveAttribute('aria-pressed', 'true');
    expect(requestsTo('/savejob')).toBe(1);
    expect(requestsTo('/appliedjobs')).toBe(1);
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

// Columns: the case, the job ids of the first load, those of the second, and whether the card's
// DOM element must survive.
it.each<[string, string[], string[], boolean]>([
  ['another job at the same place', ['7'], ['8'], false],
  ['the same job at the same place', ['7'], ['7'], true],
  ['the same job moved on', ['7'], ['8', '7'], false],
])(
  'a reloaded list with %s keeps the card of job 7 only when it is the same job at the same place',
  async (_case, before, after, kept) => {
    const answers = [before, after].map((ids) => ids.map((id) => Job.fromJson(jobJson({ id }))));
    // Each load takes the next answer off the queue, so an empty queue means that both loads have
    // run.
    const loader = newJobListLoader(async () => answers.shift()!);
    const page = (shownCount: number) =>
      measured(
        <JobListPage
          loader={loader}
          shownCount={shownCount}
          cornerThreshold={0}
          emptyKey="noData"
          card={(job) => <OfferCard job={job} />}
          testId="jobs"
        />,
      );
    const { rerender } = render(page(0));
    const first = await screen.findByTestId('offer-card');
    // Raising `shownCount` from 0 to 1 is what starts the second load.
    rerender(page(1));
    await vi.waitFor(() => expect(answers).toHaveLength(0));
    // The queue empties when the load begins; this extra turn lets its result reach the DOM.
    await act(async () => {});
    expect(screen.getAllByTestId('offer-card')).toHaveLength(after.length);
    // Takes the last card: job 8 in the first row, job 7 in the others. In the third row job 7 has
    // moved from index 0 to index 1.
    const cardOf7 = screen.queryAllByTestId('offer-card').at(-1)!;
    // Identity of the element tells a card React kept from one it mounted anew, which equal
    // content would not show.
    expect(cardOf7 === first).toBe(kept);
  },
);
