import type { ReactNode } from 'react';
import { Store } from '../state/store';
import type { BackHandler } from './backKey';

export interface RouteEntry {
  /** Unique on the stack, the React key of the route's layer. */
  readonly id: string;
  /** A name for the route (tests, logs); defaults to the id. */
  readonly key: string;
  readonly node: ReactNode;
}

interface Held extends RouteEntry {
  settle: (result: unknown) => void;
  backHandler: BackHandler | null;
  /** The route whose guarded navigation put this one here, if any. */
  openedFrom: string | undefined;
}

/** How a route is put on the stack: its name, and the route whose navigation opened it. */
export interface PlaceOptions {
  key?: string;
  openedFrom?: string;
}

/**
 * The app's one route stack: push, replace the top, clear and push, pop with a result.
 * Every pushed route's promise resolves with the result it is popped with, or undefined when it is
 * removed otherwise (replaced, cleared). RouteHost renders its store.
 */
export class RouteStack {
  private held: Held[] = [];
  private readonly store = new Store<readonly RouteEntry[]>([]);
  private made = 0;

  subscribe = this.store.subscribe;

  /** The routes from the bottom up; a new array after every change. */
  entries = this.store.get;

  get size(): number {
    return this.held.length;
  }

  top(): RouteEntry | undefined {
    return this.held.at(-1);
  }

  canPop(): boolean {
    return this.held.length > 1;
  }

  /** Whether the route is still on the stack (shown or covered). */
  has(id: string): boolean {
    return this.held.some((r) => r.id === id);
  }

  /**
   * Whether the route is on top, counting as its own the routes that its navigations opened over it
   * (a second tap on a card pushes a second detail page, as the first tap did).
   */
  isOnTop(id: string): boolean {
    const at = this.held.findIndex((r) => r.id === id);
    return at >= 0 && this.held.slice(at + 1).every((r) => r.openedFrom === id);
  }

  push<T = unknown>(node: ReactNode, key?: string | PlaceOptions): Promise<T | undefined> {
    const { entry, done } = this.make<T>(node, key);
    this.change([...this.held, entry]);
    return done;
  }

  /** Puts a new route in place of the top one, whose promise resolves with undefined. */
  replace<T = unknown>(node: ReactNode, key?: string | PlaceOptions): Promise<T | undefined> {
    const { entry, done } = this.make<T>(node, key);
    const replaced = this.held.at(-1);
    this.change([...this.held.slice(0, -1), entry]);
    replaced?.settle(undefined);
    return done;
  }

  /** Empties the history and pushes one route: nothing is left to go back to. */
  clearAndPush<T = unknown>(node: ReactNode, key?: string | PlaceOptions): Promise<T | undefined> {
    const { entry, done } = this.make<T>(node, key);
    const cleared = this.held;
    this.change([entry]);
    for (const route of cleared.reverse()) route.settle(undefined);
    return done;
  }

  /** Pops the top route with a result; false, and nothing happens, when it is the only one. */
  pop(result?: unknown): boolean {
    const top = this.held.at(-1);
    return top !== undefined && this.remove(top.id, result);
  }

  /** Removes one route wherever it stands (a route closing itself, even when something opened over it). */
  remove(id: string, result?: unknown): boolean {
    const route = this.held.find((r) => r.id === id);
    if (!route || !this.canPop()) return false;
    this.change(this.held.filter((r) => r !== route));
    route.settle(result);
    return true;
  }

  /** Installs the route's own back handler (one per route); returns its removal. */
  setBackHandler(id: string, handler: BackHandler): () => void {
    const route = this.held.find((r) => r.id === id);
    if (route) route.backHandler = handler;
    return () => {
      if (route?.backHandler === handler) route.backHandler = null;
    };
  }

  /** Offers the back key to the top route's own handler. */
  handleBack(): boolean {
    return this.held.at(-1)?.backHandler?.() ?? false;
  }

  private make<T>(
    node: ReactNode,
    place: string | PlaceOptions | undefined,
  ): { entry: Held; done: Promise<T | undefined> } {
    const { key, openedFrom } =
      typeof place === 'string' ? { key: place, openedFrom: undefined } : (place ?? {});
    const id = `route-${++this.made}`;
    let settle!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    return { entry: { id, key: key ?? id, node, settle, backHandler: null, openedFrom }, done };
  }

  private change(next: Held[]): void {
    this.held = next;
    this.store.set(next.map(({ id, key, node }) => ({ id, key, node })));
  }
}

/** The app's route stack. */
export const routes = new RouteStack();
