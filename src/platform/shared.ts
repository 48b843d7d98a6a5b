/** One app-wide instance of a platform service, created on first use and swappable in tests. */
export interface Shared<T> {
  get(): T;
  set(value: T): void;
}

export function shared<T>(create: () => T): Shared<T> {
  let instance: T | undefined;
  return {
    get: () => (instance ??= create()),
    set: (value) => {
      instance = value;
    },
  };
}

/** A shared instance whose module loads on first use (off the first screen's road); tests set a fake directly. */
export interface LazyShared<T> {
  get(): Promise<T>;
  set(value: T): void;
}

export function lazyShared<T>(load: () => Promise<T>): LazyShared<T> {
  let instance: Promise<T> | undefined;
  return {
    get: () =>
      (instance ??= load().catch((error: unknown) => {
        // A failed chunk load (offline) may succeed later: do not keep the failure.
        instance = undefined;
        throw error;
      })),
    set: (value) => {
      instance = Promise.resolve(value);
    },
  };
}
