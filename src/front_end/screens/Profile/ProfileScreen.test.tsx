import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInRig } from '../../../testing/dashboardRig';
import { Constants } from '../../../back_end/General/Constants';
import { MenuDashboardContext } from '../HomePage/MenuDashboardContext';
import { MenuDashboardPageState } from '../HomePage/MenuDashboardPageState';
import { ProfileScreen } from './ProfileScreen';

const texts = { text: (key: string) => `<${key}>` };

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  Constants.firstLogin = true;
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
    fireEvent.click(screen.getByRole('button', { name: 'showJobs not found' }));
    expect(Constants.firstLogin).toBe(false);
    expect(await rig.prefs.getBool('firstLogin')).toBe(false);
    expect(dashboard.currentPage()).toBe('jobList');
    expect(dashboard.appBarTitle()).toBe('jobList not found');
    expect(dashboard.menuHistory).toEqual([]);
  });

  it('"showJobs" ends the first login even where no dashboard encloses the page', async () => {
    render(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'showJobs not found' }));
    expect(Constants.firstLogin).toBe(false);
    expect(await rig.prefs.getBool('firstLogin')).toBe(false);
  });
});
