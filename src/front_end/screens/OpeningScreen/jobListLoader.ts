import type { ConnectionKind } from '../../../platform/connectivity';
import { Store } from '../../state/store';

/** Where the job list page gets its connection state and its list from. */
export interface JobListSource<T> {
  connection(): Promise<ConnectionKind>;
  fetchJobs(): Promise<T[]>;
}

export interface JobListState<T> {
  /** The last list shown; null until a load has answered. */
  jobs: T[] | null;
  /** False once a load found no connection; true again after a load succeeds. */
  hasInternet: boolean;
  /** The newest load failed (transport error, unreadable reply). */
  failed: boolean;
}

/**
 * Loads the job list when the page is shown, when the connection comes back, or on "try again";
 * never per render or scroll step. Only the newest load's answer is shown, and the last list stays
 * on screen while a newer load runs.
 */
export class JobListLoader<T> {
  /** What the page shows; a new snapshot after every answer that is shown. */
  readonly view = new Store<JobListState<T>>({ jobs: null, hasInternet: true, failed: false });
  private latest = 0;
  private lastKind: ConnectionKind | undefined;

  constructor(private readonly source: JobListSource<T>) {}

  getState = (): JobListState<T> => this.view.get();

  subscribe = (listener: () => void): (() => void) => this.view.subscribe(listener);

  private get state(): JobListState<T> {
    return this.view.get();
  }

  /** The page was shown (first shown, or shown again from the menu or a back step). */
  show(): Promise<void> {
    return this.load();
  }

  retry(): Promise<void> {
    return this.load();
  }

  /** Something on the page changed what the server lists (a heart on the saved-jobs page). */
  reload(): Promise<void> {
    return this.load();
  }

  /** The connectivity service's change event; a load follows only when the connection came back. */
  connectionChanged(kind: ConnectionKind): Promise<void> {
    const cameBack =
      kind !== 'none' && (this.lastKind === 'none' || !this.state.hasInternet || this.state.failed);
    this.lastKind = kind;
    return cameBack ? this.load() : Promise.resolve();
  }

  private async load(): Promise<void> {
    const mine = ++this.latest;
    const isNewest = () => mine === this.latest;
    try {
      const kind = await this.source.connection();
      if (!isNewest()) return;
      this.lastKind = kind;
      if (kind === 'none') {
        this.set({ jobs: [], hasInternet: false, failed: false });
        return;
      }
      const jobs = await this.source.fetchJobs();
      if (isNewest()) this.set({ jobs, hasInternet: true, failed: false });
    } catch {
      if (isNewest()) this.set({ ...this.state, failed: true });
    }
  }

  private set(next: JobListState<T>): void {
    this.view.set(next);
  }
}

/** The job list's white panel keeps its rounded top corners up to this scroll offset, in pixels. */
export const ROUNDED_CORNERS_MAX_OFFSET = 5;

/** Whether the panel's top corners are rounded at this offset; each list page has its own threshold. */
export function hasRoundedCorners(offset: number, threshold = ROUNDED_CORNERS_MAX_OFFSET): boolean {
  return offset <= threshold;
}
