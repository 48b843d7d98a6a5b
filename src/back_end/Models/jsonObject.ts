import { describeValue } from './valuePreview';

// Kept apart from the field readers: the translation table is checked with these before the first
// screen, and the readers' code then loads with the first reply instead of with the sign-in page.

/** One decoded JSON object of a reply. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A value of the wrong JSON type for its field (a TypeError, as the decoders' own checks raise). */
export class ModelTypeError extends TypeError {
  override name = 'ModelTypeError';
}

/** True for a JSON object: not null, not an array, not a scalar. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a type error naming `what` (a key, an element, a reply). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new ModelTypeError(`${what}: expected an object, got ${describeValue(value)}`);
}
