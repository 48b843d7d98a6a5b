/** Texts of one field the pool takes before it judges whether that field's texts repeat. */
export const FIELD_TRIAL_TEXTS = 64;
/** A field with at least this share of new texts in its trial is read as sent from then on. */
const NEW_SHARE_LEFT_OUT = 0.5;

interface FieldTrial {
  taken: number;
  fresh: number;
  leftOut: boolean;
}

/**
 * One copy of each text met while reading a long reply: 10,000 students from a few cities then
 * hold a few city strings rather than 10,000, which every full collection would walk and move.
 * A field whose texts keep being new (a name, an e-mail, a photo's address) is left out after a
 * trial: the engine keeps a text used as a map key in its table of unique strings, and every full
 * collection walks that table whole.
 */
export class TextPool {
  private readonly texts = new Map<string, string>();
  private readonly trials = new Map<string, FieldTrial>();

  /** The distinct texts seen so far. */
  get size(): number {
    return this.texts.size;
  }

  /** The first copy of `text` this pool was given (`text` itself the first time). */
  same(text: string): string {
    const known = this.texts.get(text);
    if (known !== undefined) return known;
    this.texts.set(text, text);
    return text;
  }

  /** `record` itself, the texts of its repeating fields swapped for the pool's copies. */
  sharing<T extends object>(record: T): T {
    const fields = record as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const value = fields[key];
      if (typeof value === 'string') fields[key] = this.sameIn(key, value);
    }
    return record;
  }

  private sameIn(key: string, text: string): string {
    let trial = this.trials.get(key);
    if (trial === undefined) {
      trial = { taken: 0, fresh: 0, leftOut: false };
      this.trials.set(key, trial);
    }
    if (trial.leftOut) return text;
    const before = this.texts.size;
    const shared = this.same(text);
    if (trial.taken < FIELD_TRIAL_TEXTS) {
      trial.taken += 1;
      if (this.texts.size > before) trial.fresh += 1;
      if (trial.taken === FIELD_TRIAL_TEXTS)
        trial.leftOut = trial.fresh >= FIELD_TRIAL_TEXTS * NEW_SHARE_LEFT_OUT;
    }
    return shared;
  }
}
