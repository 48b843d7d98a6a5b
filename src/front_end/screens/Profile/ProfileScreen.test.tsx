/*
 * Renders the whole profile page against the fake HTTP, preferences and connectivity of
 * signedInRig and checks what it shows and when it fetches. Every case starts signed in, within
 * the first login, with "/myprofile" answering; a case that needs other data sets the route again
 * before rendering. The page draws its cards after an asynchronous fetch, so the cases wait with a
 * find query before they act. Names such as "showJobs not found" are how the page's translations
 * read in these tests.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { profileJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { Constants } from '../../../back_end/General/Constants';
import { MenuDashboardContext } from '../HomePage/MenuDashboardContext';
import { MenuDashboardPageState } from '../HomePage/MenuDashboardPageState';
import { ProfileScreen } from './ProfileScreen';

/**
 * Given to the dashboard alone. The page looks up its own translations, so the two sources can be
 * told apart by their form: "<jobList>" against "jobList not found".
 */
const texts = { text: (key: string) => `<${key}>` };

let rig: ReturnType<typeof signedInRig>;

/**
 * Starts with every list empty, so a card holds just the entries that a case passes in. The
 * overrides come last and replace whole fields.
 */
function studentJson(overrides: Record<string, unknown> = {}) {
  return {
    ...profileJson(),
    facilities: [],
    studies: [],
    experiences: [],
    selected_language_ids: [],
    ...overrides,
  };
}

/** "/myprofile" answers with the student's own profile, changed by the overrides. */
const servesProfile = (overrides: Record<string, unknown> = {}) =>
  rig.http.route('/myprofile', reply({ status: 'ok', student: studentJson(overrides) }));

// The rig has to be assigned first, since servesProfile registers its route on it.
beforeEach(() => {
  rig = signedInRig();
  Constants.firstLogin = true;
  servesProfile();
});
afterEach(cleanup);

describe('the profile page during the first login', () => {
  it('"showJobs" ends the first login and brings the dashboard back to the job list', async () => {
    const dashboard = new MenuDashboardPageState({ texts: () => texts });
    dashboard.build();
    render(
      <MenuDashboardContext.Provider value={dashboard}>
        <ProfileScreen />
      </MenuDashboardContext.Provider>,
    );
    // The button belongs to the cards, which are drawn once a profile has arrived, so finding it
    // also waits for the fetch.
    fireEvent.click(await screen.findByRole('button', { name: 'showJobs not found' }));
    expect(Constants.firstLogin).toBe(false);
    expect(await rig.prefs.getBool('firstLogin')).toBe(false);
    expect(dashboard.currentPage()).toBe('jobList');
    // The title has the page's form, not "<jobList>", because showJobs translates it and passes
    // the finished text to the dashboard.
    expect(dashboard.appBarTitle()).toBe('jobList not found');
    expect(dashboard.menuHistory).toEqual([]);
  });

  it('"showJobs" ends the first login even where no dashboard encloses the page', async () => {
    // Without a provider there is no dashboard to switch, yet both the constant and the stored
    // preference must still change.
    render(<ProfileScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'showJobs not found' }));
    expect(Constants.firstLogin).toBe(false);
    expect(await rig.prefs.getBool('firstLogin')).toBe(false);
  });
});

describe('the profile page', () => {
  it('fetches when shown and shown again, not when redrawn, scrolled or a slider moves', async () => {
    servesProfile({ facilities: [{ id: '1', name_hu: 'Csapatmunka', value: '4' }] });
    // Counts by address, so that other requests of the page cannot disturb the number.
    const fetches = () => rig.http.requests.filter((r) => r.url.endsWith('/myprofile')).length;
    const { rerender } = render(<ProfileScreen shownCount={0} />);
    const slider = await screen.findByRole('slider');
    // The same shownCount leaves the fetching effect's dependencies unchanged, so this redraw must
    // not fetch.
    rerender(<ProfileScreen shownCount={0} />);
    fireEvent.scroll(screen.getByTestId('page-profile'), { target: { scrollTop: 300 } });
    fireEvent.change(slider, { target: { value: '9' } });
    // The slider keeps showing the facility's stored 4 although the event asked for 9.
    expect(slider).toHaveValue('4');
    expect(fetches()).toBe(1);
    rerender(<ProfileScreen shownCount={1} />);
    await waitFor(() => expect(fetches()).toBe(2));
  });

  it('connects again: one fetch when the connection comes back', async () => {
    render(<ProfileScreen />);
    await screen.findByTestId('profile-name');
    // Taken after the name has appeared, so the first fetch is already included and the difference
    // is due to the reconnect.
    const before = rig.http.requests.length;
    // The drop has to come first: it is the step from "none" to a connection that triggers the
    // fetch, and the drop itself adds none.
    act(() => rig.connectivity.set('none'));
    act(() => rig.connectivity.set('wifi'));
    await waitFor(() => expect(rig.http.requests.length).toBe(before + 1));
  });

  it('shows the cards of empty lists with their header and add button only', async () => {
    render(<ProfileScreen />);
    for (const [card, key] of [
      ['profile-facilities', 'facility'],
      ['profile-studies', 'studies'],
      ['profile-experiences', 'jobExperience'],
    ]) {
      const shown = within(await screen.findByTestId(card));
      expect(shown.getByRole('heading')).toHaveTextContent(`${key} not found`);
      // The single button is the header's; a study or experience row would bring two more.
      expect(shown.getAllByRole('button')).toHaveLength(1);
    }
  });

  // In Romanian the first facility's name is null and shows as empty. The Hungarian name is not
  // used in its place.
  it.each([
    ['hu', ['Csapatmunka', '']],
    ['ro', ['', '']],
  ])(
    'in %s shows a facility by its own name, and one without names as a blank line',
    async (lang, names) => {
      Constants.userMainLang = lang;
      servesProfile({
        facilities: [
          { id: '1', name_hu: 'Csapatmunka', name_ro: null, value: '7' },
          { id: '2', name_hu: '', name_ro: '', value: '3' },
        ],
      });
      render(<ProfileScreen />);
      const [named, blank] = await screen.findAllByTestId('profile-facility');
      expect(named.querySelector('.profile-facility__name')?.textContent ?? '').toBe(names[0]);
      expect(within(named).getByRole('slider')).toHaveValue('7');
      expect(within(named).getAllByRole('button')).toHaveLength(2);
      expect(blank).toBeEmptyDOMElement();
    },
  );

  it('says "error" with "tryAgain" when the first fetch is refused, and shows the profile after a retry', async () => {
    // The queued refusal answers the first fetch; the retry then gets the route set before each
    // test, which serves the profile.
    rig.http.enqueue(reply({ status: 'error' }));
    render(<ProfileScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'tryAgain not found' }));
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('ȘTEFĂNESCU ÖDÖN');
    expect(screen.queryByTestId('profile-failed')).toBeNull();
  });

  // Only 1 counts as public. A value of 2 leaves the switch off, just like 0.
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
  ])('with the public flag %s the switch is on = %s', async (flag, on) => {
    servesProfile({ public_profile: flag });
    render(<ProfileScreen />);
    const toggle = await screen.findByRole('switch');
    if (on) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
  });

  // Exactly "0" and "0000" read as present, at either end of the period. "00" is printed as it
  // stands, and a null start leaves its side empty but keeps the dash.
  it.each([
    ['2020', '0', '2020 - present not found'],
    ['0000', '2024', 'present not found - 2024'],
    ['2019', '0000', '2019 - present not found'],
    ['00', '2023', '00 - 2023'],
    [null, '2023', ' - 2023'],
  ])('shows the years %j and %j as %j on a study and an experience', async (start, end, line) => {
    const period = { start_year: start, end_year: end };
    servesProfile({
      studies: [{ id: '1', ...period }],
      experiences: [{ id: '2', ...period }],
    });
    render(<ProfileScreen />);
    // textContent keeps the leading blank of " - 2023", which the library's text matchers would
    // trim by default.
    for (const row of [
      await screen.findByTestId('profile-study'),
      await screen.findByTestId('profile-experience'),
    ])
      expect(row.querySelector('.profile-entry__period')?.textContent).toBe(line);
  });
});
