import type { ReactNode } from 'react';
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
}

/**
 * The app's one route stack: push, replace the top, clear and push, pop with a result.
 * Every pushed route's promise resolves with the result it is popped with, or undefined when it is
 * removed otherwise (replaced, cleared). Plain state with a subscription: RouteHost renders it.
 */
export class RouteStack {
  private held: Held[] = [];
  private view: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private made = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The routes from the bottom up; a new array after every change. */
  entries = (): readonly RouteEntry[] => this.view;

  get size(): number {
    return this.held.length;
  }

  top(): RouteEntry | undefined {
    return this.held.at(-1);
  }

  canPop(): boolean {
    return this.held.length > 1;
  }

  push<T = unknown>(node: ReactNode, key?: string): Promise<T | undefined> {
    const { entry, done } = this.make<T>(node, key);
    this.change([...this.held, entry]);
    return done;
  }

  /** Puts a new route in place of the top one, whose promise resolves with undefined. */
  replace<T = unknown>(node: ReactNode, key?: string): Promise<T | undefined> {
    const { entry, done } = this.make<T>(node, key);
    const replaced = this.held.at(-1);
    this.change([...this.held.slice(0, -1), entry]);
    replaced?.settle(undefined);
    return done;
  }

  /** Empties the history and pushes one route: nothing is left to go back to. */
  clearAndPush<T = unknown>(node: ReactNode, key?: string): Promise<T | undefined> {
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

  private make<T>(node: ReactNode, key: string | undefined): { entry: Held; done: Promise<T | undefined> } {
    const id = `route-${++this.made}`;
    let settle!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    return { entry: { id, key: key ?? id, node, settle, backHandler: null }, done };
  }

  private change(next: Held[]): void {
    this.held = next;
    this.view = next.map(({ id, key, node }) => ({ id, key, node }));
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's route stack. */
export const routes = new RouteStack();
