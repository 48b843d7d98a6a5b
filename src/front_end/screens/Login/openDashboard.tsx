import { routes } from '../../navigation/routeStack';
import { DASHBOARD_ROUTE, LazyDashboard } from '../dashboardScreen';

/** A sign-in replaces the page it happened on by the dashboard; nothing leads back to it. */
export function openDashboard(): void {
  void routes.replace(<LazyDashboard />, DASHBOARD_ROUTE);
}
