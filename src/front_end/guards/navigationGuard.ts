import { useContext, type ReactNode } from 'react';
import { isCurrentSession, sessionGeneration } from '../../back_end/Logics/StartLogic/session';
import { RouteContext } from '../navigation/RouteHost';
import { routes as appRoutes, type RouteStack } from '../navigation/routeStack';

/** What must still stand, besides the session, when a navigation begun before an await goes ahead. */
export type NavigationScope =
  /** Only the session (the logout's own sign-in page). */
  | { readonly kind: 'session' }
  /** The route it was started from is on top (or only routes it opened lie over it). */
  | { readonly kind: 'onTop'; readonly routeId: string }
  /** The route it was started from is still on the stack (pushes from a dashboard's callbacks). */
  | { readonly kind: 'alive'; readonly routeId: string };

/**
 * The one navigation guard. Take it BEFORE the first await, then navigate through it afterwards:
 * it goes ahead only while the session that took it is current and its scope still stands, and
 * otherwise does nothing (the push, replace or dialog is dropped and `undefined` returned).
 *
 *   const nav = startNavigation();            // from useNavigationGuard(), at the tap
 *   const job = await new GetJobDetails().getJobDetail(id);
 *   nav.push(<JobInfo job={job} />, JOB_INFO_ROUTE);
 *
 * From a dashboard's callback (a push message, a tapped notification): `guardWhileAlive(route.id)`.
 */
export class NavigationGuard {
  private readonly session = sessionGeneration();

  constructor(
    readonly scope: NavigationScope,
    private readonly stack: RouteStack = appRoutes,
  ) {}

  /** Whether a navigation may still go ahead. */
  isValid(): boolean {
    if (!isCurrentSession(this.session)) return false;
    switch (this.scope.kind) {
      case 'session':
        return true;
      case 'onTop':
        return this.stack.isOnTop(this.scope.routeId);
      case 'alive':
        return this.stack.has(this.scope.routeId);
    }
  }

  push<T = unknown>(node: ReactNode, key?: string): Promise<T | undefined> | undefined {
    return this.isValid() ? this.stack.push<T>(node, this.place(key)) : undefined;
  }

  replace<T = unknown>(node: ReactNode, key?: string): Promise<T | undefined> | undefined {
    return this.isValid() ? this.stack.replace<T>(node, this.place(key)) : undefined;
  }

  clearAndPush<T = unknown>(node: ReactNode, key?: string): Promise<T | undefined> | undefined {
    return this.isValid() ? this.stack.clearAndPush<T>(node, this.place(key)) : undefined;
  }

  /** Any other opening (a dialog, a pop-up): runs only while valid. */
  run<T>(open: () => T): T | undefined {
    return this.isValid() ? open() : undefined;
  }

  private place(key: string | undefined) {
    const openedFrom = this.scope.kind === 'session' ? undefined : this.scope.routeId;
    return { key, openedFrom };
  }
}

/** A navigation that needs only its session to be current. */
export function guardSession(stack?: RouteStack): NavigationGuard {
  return new NavigationGuard({ kind: 'session' }, stack);
}

/** A navigation from a route, made only while that route is on top. */
export function guardOnTop(routeId: string, stack?: RouteStack): NavigationGuard {
  return new NavigationGuard({ kind: 'onTop', routeId }, stack);
}

/** A push over a route from its callbacks, made only while that route is on the stack. */
export function guardWhileAlive(routeId: string, stack?: RouteStack): NavigationGuard {
  return new NavigationGuard({ kind: 'alive', routeId }, stack);
}

/**
 * For a component's openers: returns a function to call at the tap (before any await), giving a
 * guard bound to the component's own route. Outside a route (a harness page) only the session counts.
 */
export function useNavigationGuard(): () => NavigationGuard {
  const route = useContext(RouteContext);
  const routeId = route?.id;
  return () => (routeId === undefined ? guardSession() : guardOnTop(routeId));
}
