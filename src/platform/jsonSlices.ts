/**
 * A decoded JSON value cut into slices that a worker posts one by one, so that no single message
 * costs the main thread more than a bounded amount to take in (a structured clone of a whole
 * 50,000-entry list would just move the long task from JSON.parse to the message).
 */

/** Values per slice: a slice of this size is taken in well under a frame on a slow phone. */
export const VALUES_PER_SLICE = 20_000;

/** A list or an object whose entries arrive in later slices; `at` is its place in its slice. */
export interface Hole {
  id: number;
  at: number;
}

/** Where the value itself is the hole. */
const AT_ROOT = -1;

export type JsonSlice =
  | { kind: 'root'; value: unknown; holes: Hole[] }
  /** Items of the list `fill`, or [key, value] pairs of the object `fill`, in their order. */
  | { kind: 'fill'; fill: number; items: unknown[]; holes: Hole[] };

type Container = unknown[] | Record<string, unknown>;

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' && value !== null;

const childrenOf = (container: Container): unknown[] =>
  Array.isArray(container) ? container : Object.values(container);

/** How many values each list and object holds, itself included; without recursion, for deep nesting. */
function sizesOf(root: unknown): Map<Container, number> {
  const sizes = new Map<Container, number>();
  if (!isContainer(root)) return sizes;
  const stack: Array<[Container, boolean]> = [[root, false]];
  while (stack.length > 0) {
    const [container, counted] = stack.pop()!;
    if (counted) {
      let size = 1;
      for (const child of childrenOf(container)) size += isContainer(child) ? sizes.get(child)! : 1;
      sizes.set(container, size);
      continue;
    }
    stack.push([container, true]);
    for (const child of childrenOf(container)) if (isContainer(child)) stack.push([child, false]);
  }
  return sizes;
}

/** The slices of `value`, each carrying at most `perSlice` values (one string, number or container each). */
export function* sliceJson(value: unknown, perSlice = VALUES_PER_SLICE): Generator<JsonSlice> {
  const sizes = sizesOf(value);
  const sizeOf = (item: unknown) => (isContainer(item) ? sizes.get(item)! : 1);
  const waiting: Array<[number, Container]> = [];
  const place = (item: unknown, holes: Hole[], at: number): unknown => {
    if (!isContainer(item) || sizeOf(item) <= perSlice) return item;
    const id = waiting.length;
    waiting.push([id, item]);
    holes.push({ id, at });
    return Array.isArray(item) ? [] : {};
  };

  const rootHoles: Hole[] = [];
  yield { kind: 'root', value: place(value, rootHoles, AT_ROOT), holes: rootHoles };
  // A hole's entries follow the slice that made it, so each hole is known before it is filled.
  for (let next = 0; next < waiting.length; next++) {
    const [fill, container] = waiting[next]!;
    const isList = Array.isArray(container);
    let items: unknown[] = [];
    let holes: Hole[] = [];
    let carried = 0;
    for (const entry of isList ? container : Object.entries(container)) {
      const item = isList ? entry : (entry as [string, unknown])[1];
      // A part too large for one slice travels as an empty hole and is filled later.
      const cost = sizeOf(item) > perSlice ? 1 : sizeOf(item);
      if (items.length > 0 && carried + cost > perSlice) {
        yield { kind: 'fill', fill, items, holes };
        items = [];
        holes = [];
        carried = 0;
      }
      const placed = place(item, holes, items.length);
      items.push(isList ? placed : [(entry as [string, unknown])[0], placed]);
      carried += cost;
    }
    yield { kind: 'fill', fill, items, holes };
  }
}

/** Where the items of a long list under one key of the value go instead of into the list. */
export interface ListOutlet {
  key: string;
  /** One slice's items; `complete` is false when some of them are filled by later slices. */
  take(items: unknown[], complete: boolean): void;
}

/** Puts the slices back together, in the order they were cut. */
export class JsonAssembler {
  private readonly holes = new Map<number, Container>();
  private whole: unknown;
  /** The list whose items go to the outlet; it stays empty in the value. */
  private outletList: unknown[] | undefined;

  /** With an outlet, a list under its key that arrives in slices of its own is never built whole. */
  constructor(private readonly outlet?: ListOutlet) {}

  take(slice: JsonSlice): void {
    if (slice.kind === 'root') {
      this.whole = slice.value;
      for (const hole of slice.holes) this.holes.set(hole.id, slice.value as Container);
      return;
    }
    const target = this.holes.get(slice.fill);
    if (target === undefined) throw new Error(`A slice for an unknown part (${slice.fill})`);
    const isList = Array.isArray(target);
    for (const hole of slice.holes) {
      const item = slice.items[hole.at];
      this.holes.set(hole.id, (isList ? item : (item as [string, unknown])[1]) as Container);
    }
    if (isList) {
      if (target === this.outletList) this.outlet!.take(slice.items, slice.holes.length === 0);
      else for (const item of slice.items) target.push(item);
      return;
    }
    const entryAt = (hole: Hole) => (slice.items[hole.at] as [string, unknown])[1];
    for (const [key, item] of slice.items as Array<[string, unknown]>) {
      // A defined property, as JSON.parse makes it: a "__proto__" key stays a plain own key.
      Object.defineProperty(target, key, {
        value: item,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      // The list's own slices come after this one, which made its hole.
      if (target === this.whole && key === this.outlet?.key && Array.isArray(item))
        if (slice.holes.some((hole) => entryAt(hole) === item)) this.outletList = item;
    }
  }

  get value(): unknown {
    return this.whole;
  }
}
