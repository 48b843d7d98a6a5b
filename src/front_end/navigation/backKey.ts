/** Who answers the system back key first: the highest priority, and within one priority the latest registration. */
export const BACK_PRIORITY = {
  /** Open overlays (busy dialog, dialogs, menus) close before anything moves below them; the last opened, such as a busy dialog over a dialog, closes first. */
  overlay: 300,
  /** The top route's own handler, such as the dashboard's page back stack, may keep the route. */
  route: 200,
  /** Last comes the route pop, which on the only route leaves the app. */
  pop: 100,
} as const;

export type BackPriority = (typeof BACK_PRIORITY)[keyof typeof BACK_PRIORITY];

/** Answers true when it took the key; false passes it on down. */
export type BackHandler = () => boolean;

export interface BackOptions {
  /**
   * The registration ends as soon as its handler takes the key. An owner that closes on the key
   * unregisters only once it has re-rendered; a second press before that belongs to what lies below.
   */
  once?: boolean;
}

interface Registration {
  priority: number;
  order: number;
  handler: BackHandler;
  once: boolean;
}

export class BackKeyDispatcher {
  private registrations: Registration[] = [];
  private registered = 0;

  register(priority: BackPriority, handler: BackHandler, options: BackOptions = {}): () => void {
    const registration = {
      priority,
      order: ++this.registered,
      handler,
      once: options.once ?? false,
    };
    this.registrations.push(registration);
    return () => this.drop(registration);
  }

  private drop(registration: Registration): void {
    this.registrations = this.registrations.filter((r) => r !== registration);
  }

  /** Offers the key to each handler in turn; true when one took it. */
  dispatch(): boolean {
    const ordered = [...this.registrations].sort(
      (a, b) => b.priority - a.priority || b.order - a.order,
    );
    return ordered.some((r) => {
      if (!this.registrations.includes(r) || !r.handler()) return false;
      if (r.once) this.drop(r);
      return true;
    });
  }
}

/** The app's one dispatcher, fed by the platform's back key (see RouteHost). */
export const backKey = new BackKeyDispatcher();
