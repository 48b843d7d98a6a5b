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
