import { asJsonObject, ModelTypeError, type JsonObject } from './jsonObject';
import { jsonText } from './jsonText';
import { describeValue as describe } from './valuePreview';

// The readers' callers name these here too.
export { asJsonObject, isJsonObject, ModelTypeError, type JsonObject } from './jsonObject';

/** A value whose text is not a whole number (or is missing where one is required). */
export class ModelFormatError extends Error {
  override name = 'ModelFormatError';
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * The value under `key` of a record that may be any JSON value: only the record's own key counts,
 * so neither a prototype's property nor a null record is ever read.
 */
export function valueAt(json: unknown, key: string): unknown {
  const record = asJsonObject(json, 'The record');
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function parseWhole(key: string, text: string): number {
  const parsed = WHOLE_NUMBER.test(text) ? Number(text.trim()) : Number.NaN;
  // Past 2^53 a JS number no longer holds the id exactly, so refuse it rather than round it.
  if (!Number.isSafeInteger(parsed)) {
    throw new ModelFormatError(`"${key}": ${describe(text)} is not a whole number`);
  }
  return parsed;
}

/** Integer from text: a JSON number or a numeric string; anything else (absent included) fails. */
export function intFromText(json: unknown, key: string): number {
  const value = valueAt(json, key);
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) {
      throw new ModelFormatError(`"${key}": ${describe(value)} is not a whole number`);
    }
    return value;
  }
  if (typeof value === 'string') return parseWhole(key, value);
  throw new ModelFormatError(`"${key}": ${describe(value)} is not a whole number`);
}

/** Text: a JSON string, or null (absent included) for an absent text; any other type fails. */
export function text(json: unknown, key: string): string | null {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new ModelTypeError(`"${key}": expected a text, got ${describe(value)}`);
}

/** Text or empty: as text, but absent or null gives "". */
export function textOrEmpty(json: unknown, key: string): string {
  return text(json, key) ?? '';
}

/** Integer from text or 0: the value must be a JSON string; absent or null counts as 0. */
export function intFromTextOr0(json: unknown, key: string): number {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return parseWhole(key, value);
  throw new ModelTypeError(`"${key}": expected the number as a text, got ${describe(value)}`);
}

/** Integer from a text only: a JSON string of a whole number; a JSON number or absent fails. */
export function intFromStringOnly(json: unknown, key: string): number {
  const value = valueAt(json, key);
  if (typeof value !== 'string') {
    throw new ModelTypeError(`"${key}": expected the number as a text, got ${describe(value)}`);
  }
  return parseWhole(key, value);
}

/** Integer: the value must be a whole JSON number; absent or null gives null. */
export function integer(json: unknown, key: string): number | null {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new ModelTypeError(`"${key}": expected a whole JSON number, got ${describe(value)}`);
}

/** Text form of any value: 23 and "23" both give "23"; absent or null gives "null". */
export function textForm(json: unknown, key: string): string {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value);
}

/** Object: the value must be a JSON object; absent, null, an array or a scalar fails. */
export function object(json: unknown, key: string): JsonObject {
  return asJsonObject(valueAt(json, key), `"${key}"`);
}

/**
 * The objects of the list under `key`, each checked only as it is reached, so a caller that keeps
 * each record as it goes keeps those before a bad element. Anything but a list fails at the call.
 */
export function records(json: unknown, key: string): Iterable<JsonObject> {
  const list = valueAt(json, key);
  if (!Array.isArray(list)) {
    throw new ModelTypeError(`"${key}": expected a list, got ${describe(list)}`);
  }
  return elementsOf(list, key);
}

function* elementsOf(list: readonly unknown[], key: string): Generator<JsonObject> {
  for (const element of list) yield asJsonObject(element, `An element of "${key}"`);
}

/** Every record of the list under `key`, converted in order; the first bad one fails the whole. */
export function readRecords<T>(
  json: unknown,
  key: string,
  fromJson: (record: JsonObject) => T,
): T[] {
  return Array.from(records(json, key), (record) => fromJson(record));
}
