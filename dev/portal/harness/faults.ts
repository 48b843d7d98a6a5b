/** What a fault does to the requests of one path; several effects may combine. */
export interface FaultPlan {
  /** Wait this long before handling the request. */
  delayMs?: number;
  /** Answer with this HTTP status (the body stays what the operation answers, unless replaced). */
  status?: number;
  /** Replace the body: an HTML error page that is not JSON, or nothing at all. */
  body?: 'not-json' | 'empty';
  /** Replace the body with this JSON value (for instance {"status": "unknown_user"}). */
  json?: unknown;
  /** Send "application/json" without a charset. */
  noCharset?: boolean;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** Hit only this many requests; absent hits every request until cleared. */
  times?: number;
}

export const MAX_DELAY_MS = 60_000;
/** "*" as a path hits every path. */
export const ANY_PATH = '*';

/** Checks a fault a test asks for; the name of the bad field, or null when it is sound. */
export function faultProblem(plan: FaultPlan): string | null {
  if (
    plan.delayMs !== undefined &&
    !(Number.isInteger(plan.delayMs) && plan.delayMs >= 0 && plan.delayMs <= MAX_DELAY_MS)
  )
    return 'delayMs';
  if (
    plan.status !== undefined &&
    !(Number.isInteger(plan.status) && plan.status >= 100 && plan.status <= 599)
  )
    return 'status';
  if (plan.body !== undefined && plan.body !== 'not-json' && plan.body !== 'empty') return 'body';
  if (plan.times !== undefined && !(Number.isInteger(plan.times) && plan.times >= 1))
    return 'times';
  return null;
}

interface ArmedFault {
  plan: FaultPlan;
  remaining: number | null;
}

/** The faults armed in one test scope, by path. */
export class FaultBook {
  private readonly faults = new Map<string, ArmedFault>();

  arm(path: string, plan: FaultPlan): void {
    this.faults.set(path, { plan, remaining: plan.times ?? null });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault for this request, counting it against the fault's number of hits. */
  take(path: string): FaultPlan | undefined {
    const key = this.faults.has(path) ? path : this.faults.has(ANY_PATH) ? ANY_PATH : undefined;
    if (key === undefined) return undefined;
    const armed = this.faults.get(key)!;
    if (armed.remaining !== null) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.faults.delete(key);
    }
    return armed.plan;
  }
}

export const NOT_JSON_BODY =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
