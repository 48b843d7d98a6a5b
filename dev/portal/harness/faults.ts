/** What a fault does to the requests of one path; several effects may combine. */
export interface FaultSpec {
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
export function faultProblem(spec: FaultSpec): string | null {
  if (
    spec.delayMs !== undefined &&
    !(Number.isInteger(spec.delayMs) && spec.delayMs >= 0 && spec.delayMs <= MAX_DELAY_MS)
  )
    return 'delayMs';
  if (
    spec.status !== undefined &&
    !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)
  )
    return 'status';
  if (spec.body !== undefined && spec.body !== 'not-json' && spec.body !== 'empty') return 'body';
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times >= 1))
    return 'times';
  return null;
}

interface ArmedFault {
  spec: FaultSpec;
  remaining: number | null;
}

/** The faults armed in one test scope, by path. */
export class FaultBook {
  private readonly faults = new Map<string, ArmedFault>();

  arm(path: string, spec: FaultSpec): void {
    this.faults.set(path, { spec, remaining: spec.times ?? null });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault for this request, counting it against the fault's number of hits. */
  take(path: string): FaultSpec | undefined {
    const key = this.faults.has(path) ? path : this.faults.has(ANY_PATH) ? ANY_PATH : undefined;
    if (key === undefined) return undefined;
    const armed = this.faults.get(key)!;
    if (armed.remaining !== null) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.faults.delete(key);
    }
    return armed.spec;
  }
}

export const NOT_JSON_BODY =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
