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

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A service of async methods whose code loads on its first call (a phone's adapter, off the browser's
 * first road); calls made before it has arrived wait for it and run in the order they were made.
 */
export function onFirstCall<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: ReadonlyArray<keyof T & string>,
): T {
  const service = lazyShared(load);
  const call = (name: keyof T & string, args: unknown[]) =>
    service
      .get()
      .then((loaded) => (loaded[name] as unknown as (...args: unknown[]) => unknown)(...args));
  return Object.fromEntries(
    methods.map((name) => [name, (...args: unknown[]) => call(name, args)]),
  ) as unknown as T;
}
