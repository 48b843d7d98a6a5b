import { asJsonObject, type JsonObject } from './readRules';

/** One field of a model: the reply's key it is read from and the rule that reads it. */
export interface FieldRead<T> {
  readonly key: string;
  readonly read: (json: JsonObject, key: string) => T;
}

/** A model's fields in the order their keys are read; each field's type is its rule's result. */
export type FieldTable = Readonly<Record<string, FieldRead<unknown>>>;

/** The record a table describes, each field typed by its rule and writable (a heart flips a flag). */
export type FieldsOf<T extends FieldTable> = {
  -readonly [F in keyof T]: T[F] extends FieldRead<infer V> ? V : never;
};

export function field<T>(key: string, read: (json: JsonObject, key: string) => T): FieldRead<T> {
  return { key, read };
}

type TableEntries = ReadonlyArray<readonly [string, FieldRead<unknown>]>;

// A table's entries, listed once: a list of 10,000 records would otherwise leave ten arrays each.
const tableEntries = new WeakMap<FieldTable, TableEntries>();

function entriesOf(table: FieldTable): TableEntries {
  let entries = tableEntries.get(table);
  if (entries === undefined) {
    entries = Object.entries(table);
    tableEntries.set(table, entries);
  }
  return entries;
}

/** Reads every field in the table's order, so the first bad key is the one reported. */
export function readFields<T extends FieldTable>(table: T, json: unknown): FieldsOf<T> {
  const source = asJsonObject(json, 'The record');
  const record: Record<string, unknown> = {};
  for (const [name, field] of entriesOf(table)) record[name] = field.read(source, field.key);
  return record as FieldsOf<T>;
}

/**
 * True when every field of `json` reads as the same value (`Object.is`) that `record` holds; reads
 * and fails as `readFields` does, but makes no record for a value that is already there.
 */
export function readsAsSame<T extends FieldTable>(
  table: T,
  json: unknown,
  record: FieldsOf<T>,
): boolean {
  const source = asJsonObject(json, 'The record');
  const held = record as Record<string, unknown>;
  let same = true;
  // Read on after a difference, so a bad key further on still fails the record.
  for (const [name, field] of entriesOf(table))
    if (!Object.is(field.read(source, field.key), held[name])) same = false;
  return same;
}

/** The written keys in order: a field under its read key, or [written key, field] where they differ. */
export type WriteOrder<T extends FieldTable> = ReadonlyArray<
  (keyof T & string) | readonly [string, keyof T & string]
>;

/** The writer of a model's map: only the listed fields, in the listed order. */
export function jsonWriter<T extends FieldTable>(
  table: T,
  order: WriteOrder<T>,
): (record: FieldsOf<T>) => Record<string, unknown> {
  const pairs = order.map((entry) =>
    typeof entry === 'string' ? ([table[entry].key, entry] as const) : entry,
  );
  return (record) => {
    const json: Record<string, unknown> = {};
    for (const [key, name] of pairs) json[key] = record[name];
    return json;
  };
}

/**
 * The base class of a model: its instances carry the table's fields, taken from the constructor's
 * argument, so each field is declared once, in its table.
 */
export function fieldsRecord<T extends FieldTable>(
  _table: T,
): new (fields: FieldsOf<T>) => FieldsOf<T> {
  return class {
    constructor(fields: FieldsOf<T>) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: FieldsOf<T>) => FieldsOf<T>;
}
