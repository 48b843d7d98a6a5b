import { routes } from '../../navigation/routeStack';
import { LoginScreen } from '../Login/LoginScreen';

export const SIGN_IN_ROUTE = 'login';

/** The sign-in page alone on the route history, so nothing leads back into the dashboard. */
export function showSignIn(): void {
  void routes.clearAndPush(<LoginScreen />, SIGN_IN_ROUTE);
}
