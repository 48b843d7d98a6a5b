import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { newJobListLoader } from './jobListSource';
import { OpeningScreen } from './OpeningScreen';

let rig: ReturnType<typeof signedInRig>;

const jobsRequests = () =>
  rig.http.requests.filter((r) => new URL(r.url).pathname === '/jobs').length;

// jsdom measures nothing; the virtual list only needs the observer to exist.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  rig = signedInRig();
  rig.http.route(
    '/jobs',
    reply({ status: 'ok', jobs: [jobJson({ id: '1' }), jobJson({ id: '2' })] }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the job list page', () => {
  it('loads once when shown, never on scroll or re-render, and again when shown anew', async () => {
    const { rerender } = render(<OpeningScreen shownCount={0} />);
    await act(async () => {});
    expect(jobsRequests()).toBe(1);

    const panel = screen.getByTestId('job-list');
    expect(panel).toHaveClass('page-panel--rounded');
    for (const offset of [3, 5.5, 240, 900]) {
      panel.scrollTop = offset;
      fireEvent.scroll(panel);
    }
    expect(panel).not.toHaveClass('page-panel--rounded');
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

    await act(async () => rig.connectivity.set('wifi'));
    expect(jobsRequests()).toBe(1);
    expect(screen.queryByTestId('job-list-empty')).toBeNull();
  });

  it('a failed load offers "tryAgain", which loads again', async () => {
    rig.http.enqueue({ status: 200, body: '<html>Bad gateway</html>' });
    render(<OpeningScreen shownCount={0} />);
    await act(async () => {});
    expect(screen.getByTestId('job-list-failed')).toHaveTextContent('error');
    await act(async () => fireEvent.click(screen.getByText('tryAgain not found')));
    expect(jobsRequests()).toBe(2);
    expect(screen.queryByTestId('job-list-failed')).toBeNull();
  });

  it('"status" "error" shows the no-jobs text and no toast', async () => {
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
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {});
    expect(jobsRequests()).toBe(2);
  });
});
