import { appLifecycle, type AppLifecycle } from '../../platform/appLifecycle';
import { BACK_PRIORITY, backKey, type BackKeyDispatcher } from './backKey';
import { routes, type RouteStack } from './routeStack';

/**
 * Feeds the platform's back key to the dispatcher and answers it, after the overlays, with the top
 * route's own handler, then with the route pop; on the only route the key leaves the app.
 */
export function connectBackKey(
  stack: RouteStack = routes,
  dispatcher: BackKeyDispatcher = backKey,
  lifecycle: AppLifecycle = appLifecycle.get(),
): () => void {
  const offRoute = dispatcher.register(BACK_PRIORITY.route, () => stack.handleBack());
  const offPop = dispatcher.register(BACK_PRIORITY.pop, () => {
    if (!stack.pop()) void lifecycle.exitApp();
    return true;
  });
  const offFeed = lifecycle.onBackButton(() => dispatcher.dispatch());
  return () => {
    offFeed();
    offPop();
    offRoute();
  };
}
