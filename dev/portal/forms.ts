import type { Bilingual } from './lang';

/** Form fields keep their first value; the app never repeats a field. */
export function parseForm(body: string): Record<string, string> {
  // No prototype: a field named "__proto__" or "constructor" is just a field.
  const fields = Object.create(null) as Record<string, string>;
  for (const [name, value] of new URLSearchParams(body)) {
    if (!Object.hasOwn(fields, name)) fields[name] = value;
  }
  return fields;
}

export type FieldRead<K extends string> =
  { ok: true; values: Record<K, string> } | { ok: false; missing: string };

/** Every named field must be present; an empty value still counts as present. */
export function readFields<K extends string>(body: unknown, names: readonly K[]): FieldRead<K> {
  const source = (body ?? {}) as Record<string, unknown>;
  const values = Object.create(null) as Record<K, string>;
  for (const name of names) {
    const value = Object.hasOwn(source, name) ? source[name] : undefined;
    if (typeof value !== 'string') return { ok: false, missing: name };
    values[name] = value;
  }
  return { ok: true, values };
}

const DECIMAL = /^-?\d+$/;

/** A whole number written in decimal, as the app sends ids, years and values. */
export function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** A JSON array of whole numbers in text, as the filter and the personal data send it. */
export function parseWholeList(text: string): number[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.every((item) => Number.isSafeInteger(item)) ? (parsed as number[]) : null;
}

/** A bilingual field: the JSON text of an object with the string members "hu" and "ro". */
export function parseBilingual(text: string): Bilingual | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { hu, ro } = parsed as Record<string, unknown>;
  return typeof hu === 'string' && typeof ro === 'string' ? { hu, ro } : null;
}
