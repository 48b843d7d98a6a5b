/*
 * Checks the companies and students pages against a fake server and a fake connection. A shared
 * suite runs once per row of `PAGES`, which holds what differs between the two: the path, the
 * requests per load, the corner threshold and the texts. A second suite covers the name search,
 * which the companies page is not tested for. Each test gets a fresh rig with working default
 * routes, and replaces or queues replies where it needs other answers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { companyJson, studentJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { measured, stubResizeObserver } from '../../../testing/measuredList';
import { ComapaniesList } from '../Companies/CompaniesList';
import { StudentListScreen } from './StudentListScreen';

let rig: ReturnType<typeof signedInRig>;

const shownStudents = () =>
  screen.queryAllByTestId('student-card').map((card) => card.getAttribute('data-student-id'));

/**
 * Compares the path alone, so the host and a query string play no part in the count.
 */
const requests = (path: string) =>
  rig.http.requests.filter((r) => new URL(r.url).pathname === path).length;

beforeEach(() => {
  stubResizeObserver();
  rig = signedInRig();
  rig.http.route('/companies', reply({ status: 'ok', companies: [companyJson()] }));
  rig.http.route(
    '/students',
    reply({
      status: 'ok',
      students: [studentJson(), studentJson({ id: '41', name: 'Szabó Ádám' })],
    }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

/** Each page with its request path, the requests one load sends, and its corner threshold. */
const PAGES: Array<{
  name: string;
  path: string;
  perLoad: number;
  threshold: number;
  testId: string;
  empty: string;
  page: (shownCount: number) => ReactElement;
}> = [
  {
    name: 'companies',
    path: '/companies',
    perLoad: 1,
    threshold: 10,
    testId: 'page-companies',
    empty: 'noCompanyData',
    page: (shownCount) => <ComapaniesList shownCount={shownCount} />,
  },
  {
    name: 'students',
    path: '/students',
    perLoad: 2,
    threshold: 15,
    testId: 'page-students',
    empty: 'noStudData',
    page: (shownCount) => <StudentListScreen shownCount={shownCount} />,
  },
];

describe.each(PAGES)('the $name page', ({ path, perLoad, threshold, testId, empty, page }) => {
  it('loads when shown and shown again, never on a re-render or a scroll step', async () => {
    const { rerender } = render(page(0));
    // The empty async `act` lets the promises of the load settle and React apply the result before
    // the assertions.
    await act(async () => {});
    expect(requests(path)).toBe(perLoad);

    const panel = screen.getByTestId(testId);
    // The threshold itself still counts as rounded: for companies 10 is rounded and 10.5 is not,
    // for students 15 and 15.5. The last step returns to the threshold, to show that the corners
    // come back.
    for (const [offset, rounded] of [
      [threshold, true],
      [threshold + 0.5, false],
      [900, false],
      [threshold, true],
    ] as const) {
      // Setting `scrollTop` fires no event in the test DOM, so the scroll event is sent by hand.
      panel.scrollTop = offset;
      fireEvent.scroll(panel);
      expect(panel.classList.contains('page-panel--rounded')).toBe(rounded);
    }
    // The same `shownCount` means a plain re-render, which must not load; the change to 1 further
    // down stands for the page being shown again.
    rerender(page(0));
    await act(async () => {});
    expect(requests(path)).toBe(perLoad);

    rerender(page(1));
    await act(async () => {});
    expect(requests(path)).toBe(2 * perLoad);
  });

  it('offline sends nothing and says "noInternet"; the connection coming back loads once', async () => {
    rig.connectivity.set('none');
    render(page(0));
    await act(async () => {});
    expect(screen.getByTestId(testId)).toHaveTextContent('noInternet');
    expect(requests(path)).toBe(0);

    await act(async () => rig.connectivity.set('wifi'));
    // Exactly one load's worth: 1 request for companies, 2 for students. A second load on
    // reconnecting would double it.
    expect(requests(path)).toBe(perLoad);
    expect(screen.getByTestId(testId)).not.toHaveTextContent('noInternet');
  });

  it('an online load clears the offline text: an empty list then says its own text', async () => {
    rig.connectivity.set('none');
    // One body carries both empty lists, so it serves whichever page the row is about.
    rig.http.route(path, reply({ status: 'ok', companies: [], students: [] }));
    render(page(0));
    await act(async () => {});
    await act(async () => rig.connectivity.set('wifi'));
    expect(screen.getByTestId(`${testId}-empty`)).toHaveTextContent(empty);
  });

  it('a failed load shows "error" with "tryAgain", which loads again', async () => {
    rig.http.route(path, { status: 200, body: '<html>Bad gateway</html>' });
    render(page(0));
    await act(async () => {});
    expect(screen.getByTestId(`${testId}-failed`)).toHaveTextContent('error');
    rig.http.route(
      path,
      reply({ status: 'ok', companies: [companyJson()], students: [studentJson()] }),
    );
    await act(async () => fireEvent.click(screen.getByText('tryAgain not found')));
    // The failed load sent one request on either page, since `getStudents` sends its second only
    // after the first answer is decoded, and HTML is not JSON. The retry adds a full load: 1 + 1
    // for companies, 1 + 2 for students.
    expect(requests(path)).toBe(1 + perLoad);
    expect(screen.queryByTestId(`${testId}-failed`)).toBeNull();
  });
});

describe('the students page', () => {
  it('searches the second reply, shows only its matches, sends nothing per keystroke, and keeps the matches on a reload', async () => {
    // The two replies are taken in order, the first for the cards and the second for the search
    // source. Student 41 is in the second alone, so finding it proves which list is searched.
    rig.http.enqueue(
      reply({ status: 'ok', students: [studentJson()] }),
      reply({
        status: 'ok',
        students: [studentJson(), studentJson({ id: '41', name: 'Szabó Ádám' })],
      }),
    );
    const { rerender } = render(measured(<StudentListScreen shownCount={0} />));
    await act(async () => {});
    expect(Constants.studentList.map((s) => s.id)).toEqual([40, 41]);
    // The page shows the first reply; the search runs over the second, which alone holds 41.
    expect(shownStudents()).toEqual(['40']);
    const field = screen.getByRole('textbox');
    // "s" and "sz" are too short to search and leave the matches empty; "sza" is the first text
    // that finds student 41.
    for (const text of ['s', 'sz', 'sza', 'szab'])
      fireEvent.change(field, { target: { value: text } });
    expect(shownStudents()).toEqual(['41']);
    expect(screen.getByTestId('student-card')).toHaveTextContent('Szabó Ádám');
    expect(requests('/students')).toBe(2);
    // The typed text and its matches stay through a reload.
    rerender(measured(<StudentListScreen shownCount={1} />));
    await act(async () => {});
    // Two requests from the first load and two from the reload; the four text changes added none.
    expect(requests('/students')).toBe(4);
    expect(screen.getByRole('textbox')).toHaveValue('szab');
    // The reload replaced the loaded list but not the `matches` store, so the card shown is still
    // the match.
    expect(shownStudents()).toEqual(['41']);
  });

  it('shows no search field while the loaded list is empty', async () => {
    rig.http.route('/students', reply({ status: 'ok', students: [] }));
    render(<StudentListScreen shownCount={0} />);
    await act(async () => {});
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByTestId('page-students-empty')).toHaveTextContent('noStudData');
  });
});
