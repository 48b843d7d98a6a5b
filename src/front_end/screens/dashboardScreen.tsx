import { lazyPage } from './lazyPage';
import { Spinner } from './Spinner';

// The dashboard and everything it opens load only once a student is signed in, off the first road.
/** The home dashboard, fetched on first use; a spinner shows while its code arrives. */
export const LazyDashboard = lazyPage(
  () => import('./HomePage/MenuDashboardPage').then((module) => module.MenuDashboardPage),
  <Spinner />,
);

/** The route key of the dashboard on the route stack. */
export const DASHBOARD_ROUTE = 'dashboard';
