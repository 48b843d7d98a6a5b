import { BACK_PRIORITY, backKey } from '../navigation/backKey';
import { Store } from '../state/store';

/** A detail page's request under way, and the route whose page it shields. */
export interface PendingOpen {
  readonly id: number;
  readonly routeId: string | null;
}

/** The opening requests under way; each shields its route's page with a busy sign. */
export const pendingOpens = new Store<readonly PendingOpen[]>([]);

/** How each open under way is dropped by the student. */
const droppers = new Map<number, () => void>();
let opened = 0;

export interface OpenTicket {
  /** Ends the shield; true when the student dropped the open meanwhile, so its answer opens nothing. */
  end(): boolean;
}

/**
 * Shields the route's page while a detail page's request runs (the request has no time limit): the
 * back key, or `dropOpens` from a tap on the menu, takes the shield down and drops the late answer.
 */
export function beginOpen(routeId: string | null): OpenTicket {
  const id = ++opened;
  let dropped = false;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    offBack();
    droppers.delete(id);
    pendingOpens.update((pending) => pending.filter((p) => p.id !== id));
  };
  const dropByStudent = () => {
    if (!done) dropped = true;
    finish();
  };
  const offBack = backKey.register(BACK_PRIORITY.overlay, () => {
    dropByStudent();
    return true;
  });
  droppers.set(id, dropByStudent);
  pendingOpens.update((pending) => [...pending, { id, routeId }]);
  return {
    end: () => {
      finish();
      return dropped;
    },
  };
}

/** A tap on the menu: every open under way over this route is dropped. */
export function dropOpens(routeId: string): void {
  for (const { id } of pendingOpens.get().filter((p) => p.routeId === routeId))
    droppers.get(id)?.();
}
