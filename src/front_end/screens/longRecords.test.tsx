/*
 * Guards the detail pages and the conversation list against oversized records. One group gives
 * them lists of 2,000 entries and counts the rows really drawn, or the live queries those rows
 * hold; the other gives them huge texts and measures what reaches the page. Pages go through the
 * shared route stack and its host, while the messenger is rendered directly. Both kinds are
 * wrapped by the measured helper, and pending updates are flushed before anything is counted.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Company } from '../../back_end/Models/Company';
import { Job } from '../../back_end/Models/Job';
import { Experience } from '../../back_end/Models/Student/Experience';
import { Facility } from '../../back_end/Models/Student/Facility';
import { StudentModel } from '../../back_end/Models/Student/StudentModel';
import { Study } from '../../back_end/Models/Student/Study';
import { cloudStore } from '../../platform/cloudStore';
import { FakeCloudStore } from '../../platform/cloudStore/fakeCloudStore';
import { FakeVideoPlayer, videoPlayer } from '../../platform/videoPlayer';
import { signedInRig } from '../../testing/dashboardRig';
import { measured } from '../../testing/measuredList';
import { companyJson, jobJson, studentJson } from '../../testing/modelJson';
import { DESCRIPTION_SHOWN_MAX, SHOWN_TEXT_MAX } from '../CustomizedWidgets/General/shownText';
import { RouteHost } from '../navigation/RouteHost';
import { routes } from '../navigation/routeStack';
import { CompanyDetails } from './Companies/CompanyDetails';
import { MessengerScreen } from './Messenger/MessengerScreen';
import { StudentDetails } from './Student/StudentDetails';

const LONG_LIST = 2_000;
/** Far below the list's length: what a screen and its overscan can hold. */
const MOST_ROWS_DRAWN = 60;
/**
 * 14 characters repeated 10,000 times make 140,000, far above the bounds checked below.
 */
const LONG_TEXT = 'hosszú szöveg '.repeat(10_000);

beforeEach(() => {
  signedInRig();
  videoPlayer.set(new FakeVideoPlayer());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * Puts the page on the route stack before the host is rendered, so the host's first render already
 * finds it. The void drops whatever the push returns, which keeps the act callback synchronous;
 * the empty awaited act then settles updates started by mounting.
 */
async function showRoute(page: React.ReactElement): Promise<void> {
  act(() => void routes.clearAndPush(page));
  render(measured(<RouteHost />));
  await act(async () => {});
}

/**
 * Calls the maker with 0 to 1,999. The comma in the type parameter keeps it from being parsed as a
 * JSX tag.
 */
const count = <T,>(make: (i: number) => T) => Array.from({ length: LONG_LIST }, (_, i) => make(i));

describe('a record with a very long list', () => {
  it('the company page draws only the job cards near the screen', async () => {
    const jobs = count((i) => Job.fromJson(jobJson({ id: String(i + 1) })));
    await showRoute(
      <CompanyDetails company={new Company({ ...Company.fromJson(companyJson()), jobs })} />,
    );
    const drawn = within(screen.getByTestId('company-jobs')).getAllByTestId('offer-card');
    // The lower bound matters as much as the upper one: a list that drew nothing would pass the
    // second check alone.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(MOST_ROWS_DRAWN);
  });

  it('the student page draws only the facilities, studies and experiences near the screen', async () => {
    const student = StudentModel.fromJson(studentJson());
    student.studentModelFacilities = count((i) =>
      Facility.fromJson({ id: String(i), name: `f${i}`, value: '5' }),
    );
    student.studentModelStudies = count((i) => Study.fromJson({ id: String(i), school: `s${i}` }));
    student.studentModelExperiences = count((i) =>
      Experience.fromJson({ id: String(i), position: `p${i}` }),
    );
    await showRoute(<StudentDetails student={student} />);
    // The three lists are checked in one rendering of the page, each within its own section, so
    // rows of one cannot count for another. Facilities are found by their slider role, the other
    // two by test id.
    for (const [section, row] of [
      ['student-facilities', 'slider'],
      ['student-studies', 'student-study'],
      ['student-experiences', 'student-experience'],
    ]) {
      const box = within(screen.getByTestId(section!));
      const drawn = row === 'slider' ? box.getAllByRole('slider') : box.getAllByTestId(row!);
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.length).toBeLessThan(MOST_ROWS_DRAWN);
    }
  });

  it('the conversation list keeps live queries only for the rows near the screen', async () => {
    const ids = count((i) => String(i + 100));
    // The counter is added to the fake store itself, so store and count travel together; 2,000
    // peers are listed in the user's own document.
    const store = Object.assign(new FakeCloudStore({ 'users/42': { id: '42', chatWith: ids } }), {
      live: 0,
    });
    // The original method is bound and kept before it is replaced; the wrapper would otherwise
    // call itself without end.
    const listen = store.onSnapshot.bind(store) as (...args: unknown[]) => () => void;
    // Counts listeners open now, not those ever opened: up by one on subscribing, down by one when
    // the returned stop function runs. A row that leaves the list without stopping its query would
    // therefore show up in the total.
    store.onSnapshot = ((...args: unknown[]) => {
      store.live++;
      const stop = listen(...args);
      return () => {
        store.live--;
        stop();
      };
    }) as typeof store.onSnapshot;
    cloudStore.set(store);
    render(measured(<MessengerScreen shownCount={0} />));
    // The peers are known only from the own document, so rows cannot appear before its snapshot
    // has arrived; the second flush lets what the rows start settle too.
    await act(async () => {});
    await act(async () => {});
    const rows = screen.getByTestId('messenger-list').querySelectorAll('[data-item-index]');
    // With 12 rows drawn, for example, 13 listeners must be live. Without this check an empty list
    // with its single listener would pass.
    expect(rows.length).toBeGreaterThan(0);
    // The own document's listener and one peer query per drawn row.
    expect(store.live).toBe(rows.length + 1);
    expect(store.live).toBeLessThan(MOST_ROWS_DRAWN);
  });
});

describe('a record with very long texts', () => {
  it('the company page shows a bounded part of its texts; the model keeps them whole', async () => {
    const company = new Company({
      ...Company.fromJson(companyJson({ name: LONG_TEXT, about: LONG_TEXT, address: LONG_TEXT })),
      jobs: [],
    });
    await showRoute(<CompanyDetails company={company} />);
    const page = screen.getByTestId('company-details');
    // Three texts of 140,000 characters went in, 420,000 in all. The bound allows three short
    // texts and one description at their limits, plus 2,000 characters for the rest of the page.
    expect(page.textContent!.length).toBeLessThan(
      3 * SHOWN_TEXT_MAX + DESCRIPTION_SHOWN_MAX + 2_000,
    );
    // An exact length, so a description cut too early fails as well as one cut too late.
    expect(page.querySelector('.description-text')!.textContent).toHaveLength(
      DESCRIPTION_SHOWN_MAX,
    );
    // The cut belongs to the display alone; the model must still hold the full text afterwards.
    expect(company.about).toBe(LONG_TEXT);
  });

  it('the student page shows a bounded part of its about-me and its entries', async () => {
    const student = StudentModel.fromJson(studentJson({ name: LONG_TEXT, about_me: LONG_TEXT }));
    // A single study is enough here, as length is tested and not number. With the name and the
    // about-me text it makes four long texts, of which the bound allows two at the description
    // limit.
    student.studentModelStudies = [
      Study.fromJson({ id: '1', school: LONG_TEXT, description: LONG_TEXT }),
    ];
    await showRoute(<StudentDetails student={student} />);
    const page = screen.getByTestId('student-details');
    expect(page.textContent!.length).toBeLessThan(
      3 * SHOWN_TEXT_MAX + 2 * DESCRIPTION_SHOWN_MAX + 2_000,
    );
    // As with the company, showing a shortened text must leave the model's own copy as it was.
    expect(student.aboutMe).toBe(LONG_TEXT);
  });
});
