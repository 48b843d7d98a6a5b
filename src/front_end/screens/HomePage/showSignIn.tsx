import type { NavigationGuard } from '../../guards/navigationGuard';
import { LoginScreen } from '../Login/LoginScreen';

export const SIGN_IN_ROUTE = 'login';

/** The sign-in page alone on the route history, so nothing leads back into the dashboard. */
export function showSignIn(nav: NavigationGuard): void {
  void nav.clearAndPush(<LoginScreen />, SIGN_IN_ROUTE);
}
