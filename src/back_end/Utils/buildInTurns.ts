import { nextTask } from '../../platform/nextTask';

/** Entries built in one turn of the event loop: a reply with tens of thousands must not hold the screen. */
export const ENTRIES_PER_TURN = 2_000;

/**
 * Builds each item into `into`, in order, giving the main thread back between slices; a short list
 * is built at once. A failing item fails the whole, the entries built before it left in `into`.
 */
export async function buildInTurns<T, R>(
  items: Iterable<T>,
  build: (item: T) => R,
  into: R[],
  perTurn: number = ENTRIES_PER_TURN,
): Promise<void> {
  let inTurn = 0;
  for (const item of items) {
    if (inTurn === perTurn) {
      await nextTask();
      inTurn = 0;
    }
    into.push(build(item));
    inTurn++;
  }
}
