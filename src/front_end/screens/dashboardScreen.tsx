import { lazy, Suspense } from 'react';
import { Spinner } from './Spinner';

// The dashboard and everything it opens load only once a student is signed in, off the first road.
const MenuDashboardPage = lazy(() =>
  import('./HomePage/MenuDashboardPage').then((module) => ({ default: module.MenuDashboardPage })),
);

/** The home dashboard, fetched on first use; a spinner shows while its code arrives. */
export function LazyDashboard() {
  return (
    <Suspense fallback={<Spinner />}>
      <MenuDashboardPage />
    </Suspense>
  );
}

/** The route key of the dashboard on the route stack. */
export const DASHBOARD_ROUTE = 'dashboard';
