/**
 * One copy of each text met while reading a long reply: 10,000 students from a few cities then
 * hold a few city strings rather than 10,000, which every full collection would walk and move.
 */
export class TextPool {
  private readonly texts = new Map<string, string>();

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

  /** `record` itself, each of its texts swapped for the pool's copy. */
  sharing<T extends object>(record: T): T {
    const fields = record as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const value = fields[key];
      if (typeof value === 'string') fields[key] = this.same(value);
    }
    return record;
  }
}
