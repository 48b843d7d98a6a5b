import type { World, WorldOptions } from '../world';
import { FaultBook } from './faults';

export interface Scope {
  world: World;
  readonly faults: FaultBook;
}

/** Scoped worlds kept at once; the least recently used one goes first. */
const MAX_SCOPES = 256;

/** The main world (what `npm start` serves) and, under the test controls, one world per test scope. */
export class ScopeDirectory {
  readonly main: Scope;
  private readonly scoped = new Map<string, Scope>();

  constructor(private readonly makeWorld: (options: WorldOptions, main: boolean) => World) {
    this.main = { world: makeWorld({}, true), faults: new FaultBook() };
  }

  /** The scope of a request; an unknown id starts a fresh demo world. */
  get(id: string | null): Scope {
    if (id === null) return this.main;
    let scope = this.scoped.get(id);
    if (scope) {
      this.scoped.delete(id);
    } else {
      scope = { world: this.makeWorld({}, false), faults: new FaultBook() };
      if (this.scoped.size >= MAX_SCOPES)
        this.scoped.delete(this.scoped.keys().next().value as string);
    }
    this.scoped.set(id, scope);
    return scope;
  }

  /** A fresh world for the scope (demo data, or large data) and no faults. */
  reset(id: string | null, options: WorldOptions): Scope {
    const scope = this.get(id);
    scope.world = this.makeWorld(options, id === null);
    scope.faults.clear();
    return scope;
  }

  drop(id: string | null): void {
    if (id !== null) this.scoped.delete(id);
  }
}
