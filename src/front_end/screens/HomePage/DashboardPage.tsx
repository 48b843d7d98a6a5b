/*
 * Maps the dashboard's current page key to the screen to draw. The profile, settings and reminder
 * screens come through lazyPage with a spinner; the others are imported with this module. The
 * caller owns the job loader and the shown count, and this component only passes them on.
 */
import { ComapaniesList } from '../Companies/CompaniesList';
import { AppliedJobs } from '../Job/AppliedJobs';
import { SavedJobs } from '../Job/SavedJobs';
import { MessengerScreen } from '../Messenger/MessengerScreen';
import { OpeningScreen } from '../OpeningScreen/OpeningScreen';
import { StudentListScreen } from '../Student/StudentListScreen';
import type { Job } from '../../../back_end/Models/Job';
import type { AppTranslations } from '../../../back_end/localization/AppTranslations';
import type { JobListLoader } from '../OpeningScreen/jobListLoader';
import { lazyPage } from '../lazyPage';
import { Spinner } from '../Spinner';
import type { PageKey } from './pageTable';

// Pages the first show never needs load on their first use: the dashboard opens on the job list.
const ProfileScreen = lazyPage(
  () => import('../Profile/ProfileScreen').then((module) => module.ProfileScreen),
  <Spinner />,
);
/**
 * The lazy components are made once at module level. Made inside DashboardPage they would be new
 * types at each render, and React would remount the screen and drop its state.
 */
const Settings = lazyPage(
  () => import('../Settings/Settings').then((module) => module.Settings),
  <Spinner />,
);
const ReminderScreen = lazyPage(
  () => import('../Reminder/ReminderScreen').then((module) => module.ReminderScreen),
  <Spinner />,
);

/** The component of a page key; an unknown index shows the translated "error", centred. */
export interface DashboardPageProps {
  page: PageKey;
  /**
   * Handed on unchanged to the list-like pages and the profile; settings, reminder and error
   * ignore it.
   */
  shownCount: number;
  /**
   * Used by the job list page alone. It comes from outside, so it does not end when another page
   * replaces that one.
   */
  jobs: JobListLoader<Job>;
  t: AppTranslations;
}

export function DashboardPage({ page, shownCount, jobs, t }: DashboardPageProps) {
  // There is no default branch, so a key added to PageKey needs its own case; without one the
  // function would return undefined.
  switch (page) {
    case 'jobList':
      return <OpeningScreen shownCount={shownCount} loader={jobs} />;
    case 'companies':
      return <ComapaniesList shownCount={shownCount} />;
    case 'profile':
      return <ProfileScreen shownCount={shownCount} />;
    case 'appliedJobs':
      return <AppliedJobs shownCount={shownCount} />;
    case 'savedJobs':
      return <SavedJobs shownCount={shownCount} />;
    case 'students':
      return <StudentListScreen shownCount={shownCount} />;
    case 'messenger':
      return <MessengerScreen shownCount={shownCount} />;
    case 'settings':
      return <Settings />;
    case 'reminder':
      return <ReminderScreen />;
    case 'error':
      return (
        <div className="dashboard-error" data-testid="page-error">
          {t.text('error')}
        </div>
      );
  }
}
