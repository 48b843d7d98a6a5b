import type { NavigationGuard } from '../../guards/navigationGuard';
import { DASHBOARD_ROUTE, LazyDashboard } from '../dashboardScreen';

/** A sign-in replaces the page it happened on by the dashboard; nothing leads back to it. */
export function openDashboard(nav: NavigationGuard): void {
  void nav.replace(<LazyDashboard />, DASHBOARD_ROUTE);
}
