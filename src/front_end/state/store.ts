import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The one small external store for screen state. Keep the screen's values as one immutable snapshot:
 * `get()` reads it, `set()`/`update()` put a new one in place and tell the subscribers, and a component
 * renders it with `useStore(store)` (or `useStore(store, select)` for a part). A state class beside
 * the component owns its store and changes it only through these calls; never mutate a snapshot.
 */
export class Store<T> {
  private value: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.value = initial;
  }

  /** The current snapshot; the same object until the next change. */
  get = (): T => this.value;

  /** Puts a new snapshot in place; the same value again tells nobody. */
  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Derives the next snapshot from the current one. */
  update(change: (current: T) => T): void {
    this.set(change(this.value));
  }

  /** A shallow merge, for snapshots that are plain records. */
  patch(changes: Partial<T>): void {
    this.set({ ...(this.value as object), ...changes } as T);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Renders a store's snapshot, or the part of it that `select` picks (which must return a kept value). */
export function useStore<T>(store: Store<T>): T;
export function useStore<T, S>(store: Store<T>, select: (value: T) => S): S;
export function useStore<T, S>(store: Store<T>, select?: (value: T) => S): T | S {
  const read: () => T | S = select ? () => select(store.get()) : store.get;
  return useSyncExternalStore<T | S>(store.subscribe, read, read);
}

// Shared objects the app changes in place (a job's heart, held by several lists at once): each has a
// version, and whatever shows the object re-renders when it grows.
const versions = new WeakMap<object, number>();
const sharedListeners = new Set<Listener>();

function subscribeShared(listener: Listener): () => void {
  sharedListeners.add(listener);
  return () => sharedListeners.delete(listener);
}

/**
 * Says that a shared object was changed in place, so every component showing it (through
 * `useShared`) renders it anew, on whichever page or list it stands.
 */
export function markChanged(shared: object): void {
  versions.set(shared, (versions.get(shared) ?? 0) + 1);
  for (const listener of [...sharedListeners]) listener();
}

/** Re-renders the calling component whenever `markChanged` is called on `shared`; returns the object. */
export function useShared<T extends object>(shared: T): T {
  const read = () => versions.get(shared) ?? 0;
  useSyncExternalStore(subscribeShared, read, read);
  return shared;
}
