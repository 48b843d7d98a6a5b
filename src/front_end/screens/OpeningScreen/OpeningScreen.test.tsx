/*
 * Renders the job list page against a scripted HTTP and connectivity rig and judges it by two
 * things: how many requests reached /jobs and what is on screen. The first group mounts the page
 * directly and drives it through shownCount, scrolling, connection changes and the retry button.
 * The second group puts it on the route stack, because reconnect handling depends on whether its
 * route is on top. Loads are asynchronous, so a test flushes them with act before it counts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jobJson } from '../../../testing/modelJson';
import { Job } from '../../../back_end/Models/Job';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { stubResizeObserver } from '../../../testing/measuredList';
import { RouteHost } from '../../navigation/RouteHost';
import { routes } from '../../navigation/routeStack';
import { newJobListLoader } from './jobListSource';
import { jobKey } from './JobListPage';
import { OpeningScreen } from './OpeningScreen';

let rig: ReturnType<typeof signedInRig>;

/**
 * Compares the path alone, so host and query string do not affect the count.
 */
const jobsRequests = () =>
  rig.http.requests.filter((r) => new URL(r.url).pathname === '/jobs').length;

beforeEach(() => {
  stubResizeObserver();
  rig = signedInRig();
  // Two jobs make a loaded list non-empty, so after a successful load the "job-list-empty" text
  // must be gone.
  rig.http.route(
    '/jobs',
    reply({ status: 'ok', jobs: [jobJson({ id: '1' }), jobJson({ id: '2' })] }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

describe('the job list page', () => {
  it('loads once when shown, never on scroll or re-render, and again when shown anew', async () => {
    const { rerender } = render(<OpeningScreen shownCount={0} />);
    // An empty async act lets the load's chain of promises (connection, request, state update)
    // settle before the assertions.
    await act(async () => {});
    expect(jobsRequests()).toBe(1);

    const panel = screen.getByTestId('job-list');
    expect(panel).toHaveClass('page-panel--rounded');
    // The page's limit is 5, so 3 keeps the corners rounded and 5.5 is already past it; the class
    // is checked after the last offset, 900.
    for (const offset of [3, 5.5, 240, 900]) {
      panel.scrollTop = offset;
      fireEvent.scroll(panel);
    }
    expect(panel).not.toHaveClass('page-panel--rounded');
    // With the same shownCount and the loader kept in state, the loading effect's dependencies are
    // unchanged, so it does not run again.
    rerender(<OpeningScreen shownCount={0} />);
    await act(async () => {});
    expect(jobsRequests()).toBe(1);

    rerender(<OpeningScreen shownCount={1} />);
    await act(async () => {});
    expect(jobsRequests()).toBe(2);
  });

  it('offline shows "noInternet" and sends nothing; the connection coming back loads once', async () => {
    rig.connectivity.set('none');
    render(<OpeningScreen shownCount={0} />);
    await act(async () => {});
    expect(screen.getByTestId('job-list-empty')).toHaveTextContent('noInternet');
    expect(jobsRequests()).toBe(0);

    // The offline load left "none" as the last known kind, so this change counts as a return of
    // the connection and starts one load.
    await act(async () => rig.connectivity.set('wifi'));
    expect(jobsRequests()).toBe(1);
    expect(screen.queryByTestId('job-list-empty')).toBeNull();
  });

  it('a failed load offers "tryAgain", which loads again', async () => {
    // The body is not JSON, so the load fails despite status 200. No list has arrived yet, so the
    // failure block takes the spinner's place; the retry then gets the routed reply.
    rig.http.enqueue({ status: 200, body: '<html>Bad gateway</html>' });
    render(<OpeningScreen shownCount={0} />);
    await act(async () => {});
    expect(screen.getByTestId('job-list-failed')).toHaveTextContent('error');
    // getByText compares the whole label, suffix included, while toHaveTextContent with a string
    // accepts a partial match.
    await act(async () => fireEvent.click(screen.getByText('tryAgain not found')));
    expect(jobsRequests()).toBe(2);
    expect(screen.queryByTestId('job-list-failed')).toBeNull();
  });

  it('"status" "error" shows the no-jobs text and no toast', async () => {
    // The refusal ends as an empty list and not as a failed load, hence the empty text without a
    // retry block.
    rig.http.route('/jobs', reply({ status: 'error' }));
    render(<OpeningScreen shownCount={0} />);
    await act(async () => {});
    expect(screen.getByTestId('job-list-empty')).toHaveTextContent('noJobData');
    expect(rig.ui.toasts()).toEqual([]);
  });

  it("with the dashboard's loader a return to the page shows the last list at once while it loads anew", async () => {
    const loader = newJobListLoader();
    const first = render(<OpeningScreen shownCount={0} loader={loader} />);
    await act(async () => {});
    first.unmount();

    render(<OpeningScreen shownCount={1} loader={loader} />);
    // Checked before anything is flushed: the shared loader still holds the first list, so the new
    // mount has cards to show and no spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {});
    expect(jobsRequests()).toBe(2);
  });

  it('keys its cards by position and id, so two cards with one id never share a key', () => {
    const twice = Job.fromJson(jobJson({ id: '7' }));
    // The keys are "0:7" and "1:7".
    expect(jobKey(0, twice)).not.toBe(jobKey(1, twice));
  });
});

describe('the job list page below another route', () => {
  it('sends nothing on a reconnect while covered, and catches up once shown again', async () => {
    rig.connectivity.set('none');
    act(() => void routes.clearAndPush(<OpeningScreen shownCount={0} />));
    render(<RouteHost />);
    await act(async () => {});
    expect(jobsRequests()).toBe(0);

    // Covering the page ends its connectivity subscription, so the switch to wifi below does not
    // reach its loader.
    act(() => void routes.push(<p>a newer dashboard</p>));
    await act(async () => rig.connectivity.set('wifi'));
    expect(jobsRequests()).toBe(0);

    // On its return the page asks for the current kind; wifi after a last known "none" triggers
    // the one load.
    await act(async () => void routes.pop());
    await act(async () => {});
    expect(jobsRequests()).toBe(1);
    expect(screen.queryByTestId('job-list-empty')).toBeNull();
  });

  it('does not load again on its return when nothing was missed', async () => {
    act(() => void routes.clearAndPush(<OpeningScreen shownCount={0} />));
    render(<RouteHost />);
    await act(async () => {});
    act(() => void routes.push(<p>a job's detail</p>));
    // The return still reports the current kind to the loader, but the last load was online and
    // succeeded, so nothing follows.
    await act(async () => void routes.pop());
    await act(async () => {});
    expect(jobsRequests()).toBe(1);
  });
});
