import type { ListPartTaker } from './replyBody';

/**
 * The parts of a long list between the reply worker's messages and the reader: each part goes on
 * as it arrives once the reader is there, so no more than one part of the list is held at a time.
 */
export class ListParts {
  private readonly waiting: unknown[][] = [];
  private taker: ListPartTaker | undefined;
  /** Some part's items are filled by later slices: every part waits for the last one. */
  private holding = false;
  private ended = false;
  /** Items the reader has been given so far. */
  private taken = 0;
  private failure: { error: unknown } | undefined;
  private readonly settled: Promise<void>;
  private settle!: (outcome: { error: unknown } | undefined) => void;

  constructor() {
    this.settled = new Promise<void>((resolve, reject) => {
      this.settle = (outcome) => (outcome === undefined ? resolve() : reject(outcome.error));
    });
    // A reader that never comes must not leave an unhandled rejection behind.
    this.settled.catch(() => undefined);
  }

  /** One slice's items; `complete` is false while some of them still wait for their own slices. */
  give(items: unknown[], complete: boolean): void {
    if (this.failure !== undefined) return;
    if (!complete) this.holding = true;
    this.waiting.push(items);
    this.pass();
  }

  /** The last slice has come. */
  end(): void {
    this.ended = true;
    this.holding = false;
    this.pass();
  }

  /** The whole list came another way: what the reader has not been given yet comes from `list`. */
  replaceRest(list: readonly unknown[]): void {
    if (this.failure !== undefined) return;
    this.waiting.length = 0;
    this.waiting.push(list.slice(this.taken));
    this.end();
  }

  /** The rest of the list will not come. */
  fail(error: unknown): void {
    if (this.failure !== undefined || (this.ended && this.waiting.length === 0)) return;
    this.failure = { error };
    this.waiting.length = 0;
    this.settle(this.failure);
  }

  /** Gives every part, those already here first, to `take`; settles after the last one. */
  read(take: ListPartTaker): Promise<void> {
    this.taker = take;
    this.pass();
    return this.settled;
  }

  private pass(): void {
    if (this.taker === undefined || this.holding || this.failure !== undefined) return;
    try {
      while (this.waiting.length > 0) {
        const part = this.waiting.shift()!;
        this.taker(part);
        this.taken += part.length;
      }
    } catch (error) {
      this.fail(error);
      return;
    }
    if (this.ended) this.settle(undefined);
  }
}
