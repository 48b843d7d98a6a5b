import {
  ArrayUnion,
  CloudStoreError,
  type DocumentData,
  type FieldValue,
  type WriteData,
  type WriteValue,
} from '../cloudStore';

type FieldMap = { [field: string]: FieldValue };

/** Keys that lead into an object's prototype when walked or assigned: never a field or path segment. */
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
/** The cloud database's own limits on one document: its JSON size and how deep maps and arrays nest. */
export const MAX_DOCUMENT_BYTES = 1_048_576;
export const MAX_NESTING_DEPTH = 20;

export function isMap(value: unknown): value is FieldMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayUnion.is(value)
  );
}

/** A map with no prototype, so no key written into it can reach Object.prototype. */
export function emptyMap(): FieldMap {
  return Object.create(null) as FieldMap;
}

function invalid(message: string): CloudStoreError {
  return new CloudStoreError('invalid-argument', message);
}

/** Throws invalid-argument for a key or path segment that would reach a prototype. */
export function checkKey(key: string, where: string): void {
  if (PROTOTYPE_KEYS.has(key)) throw invalid(`${where}: "${key}" is not a usable name`);
}

/** The segments of a dotted field path ("address.city"), each checked. */
export function fieldSegments(fieldPath: string): string[] {
  const segments = fieldPath.split('.');
  if (segments.some((s) => s === '')) throw invalid(`Invalid field path "${fieldPath}"`);
  for (const segment of segments) checkKey(segment, `Field path "${fieldPath}"`);
  return segments;
}

function checkDepth(depth: number, where: string): void {
  if (depth > MAX_NESTING_DEPTH)
    throw invalid(`${where}: maps and arrays nest deeper than ${MAX_NESTING_DEPTH} levels`);
}

const utf8 = new TextEncoder();

/** The size of the document's JSON in UTF-8 bytes. */
export function documentBytes(data: DocumentData): number {
  const text = JSON.stringify(data);
  // Plain ASCII, the usual case, is one byte a character: skip the encoding then.
  return /^[\x20-\x7e]*$/.test(text) ? text.length : utf8.encode(text).length;
}

/** The document's JSON size; throws invalid-argument when it is over the limit. */
export function checkDocumentSize(data: DocumentData, path: string): number {
  const bytes = documentBytes(data);
  if (bytes > MAX_DOCUMENT_BYTES)
    throw invalid(`${path}: the document is ${bytes} bytes of JSON, over ${MAX_DOCUMENT_BYTES}`);
  return bytes;
}

export function deepEqual(a: FieldValue | undefined, b: FieldValue | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.hasOwn(b, k) && deepEqual(a[k], b[k]))
    );
  }
  return false;
}

// Firestore's order of value types: null, booleans, numbers, texts, arrays, maps.
function typeRank(value: FieldValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return Array.isArray(value) ? 4 : 5;
}

export function compareValues(a: FieldValue, b: FieldValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean' || typeof a === 'number' || typeof a === 'string')
    return a < b! ? -1 : a > b! ? 1 : 0;
  if (Array.isArray(a)) {
    const other = b as FieldValue[];
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const c = compareValues(a[i]!, other[i]!);
      if (c !== 0) return c;
    }
    return a.length - other.length;
  }
  if (a === null) return 0;
  const keysA = Object.keys(a).sort();
  const keysB = Object.keys(b as FieldMap).sort();
  for (let i = 0; i < Math.min(keysA.length, keysB.length); i++) {
    if (keysA[i] !== keysB[i]) return keysA[i]! < keysB[i]! ? -1 : 1;
    const c = compareValues(a[keysA[i]!]!, (b as FieldMap)[keysB[i]!]!);
    if (c !== 0) return c;
  }
  return keysA.length - keysB.length;
}

/** The value at a dotted field path ("address.city"), or undefined; only the maps' own fields count. */
export function getField(data: DocumentData, fieldPath: string): FieldValue | undefined {
  let value: FieldValue | undefined = data;
  for (const segment of fieldSegments(fieldPath)) {
    if (!isMap(value) || !Object.hasOwn(value, segment)) return undefined;
    value = value[segment];
  }
  return value;
}

function union(existing: FieldValue | undefined, elements: readonly FieldValue[]): FieldValue[] {
  const result = Array.isArray(existing) ? [...existing] : [];
  for (const element of elements) {
    if (!result.some((present) => deepEqual(present, element))) result.push(element);
  }
  return result;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * A written value with its sentinels resolved against what is stored, rebuilt in prototype-free
 * maps; rejects what Firestore would. `depth` is the level the value sits at (a document's fields: 1).
 */
function resolve(
  value: WriteValue,
  existing: FieldValue | undefined,
  where: string,
  depth: number,
  inArray = false,
): FieldValue {
  checkDepth(depth, where);
  if (ArrayUnion.is(value)) {
    if (inArray) throw invalid(`${where}: arrayUnion() cannot sit inside an array`);
    const elements = [...value.elements].map((element, i) => {
      if (Array.isArray(element)) throw invalid(`${where}[${i}]: arrays cannot hold arrays`);
      return resolve(element, undefined, `${where}[${i}]`, depth + 1, true);
    });
    return union(existing, elements);
  }
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number'
  )
    return value;
  if (Array.isArray(value)) {
    return value.map((element: WriteValue, i) => {
      if (Array.isArray(element)) throw invalid(`${where}[${i}]: arrays cannot hold arrays`);
      return resolve(element, undefined, `${where}[${i}]`, depth + 1, true);
    });
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    const out = emptyMap();
    for (const [key, inner] of Object.entries(value)) {
      checkKey(key, where);
      const current = isMap(existing) && Object.hasOwn(existing, key) ? existing[key] : undefined;
      out[key] = resolve(inner, current, `${where}.${key}`, depth + 1);
    }
    return out;
  }
  throw invalid(`${where}: unsupported field value ${String(value)} (${typeof value})`);
}

/** A plain value from outside (a query's value, a stored document), checked and rebuilt as resolve does. */
export function readFieldValue(value: unknown, where: string, depth = 1): FieldValue {
  if (ArrayUnion.is(value)) throw invalid(`${where}: arrayUnion() is only for writes`);
  return resolve(value as WriteValue, undefined, where, depth);
}

function readRoot(data: WriteData, where: string): void {
  if (!isMap(data) || !isPlainObject(data)) throw invalid(`${where}: document data must be a map`);
}

/** setDoc without merge: the new document whole; a union starts from nothing, as the old document is gone. */
export function applySet(data: WriteData): DocumentData {
  readRoot(data, 'data');
  return resolve(data, undefined, 'data', 0) as DocumentData;
}

/** setDoc with merge: nested maps merge field by field, every other value replaces. */
export function applyMerge(
  data: WriteData,
  existing: DocumentData | undefined,
  where = 'data',
  depth = 0,
): DocumentData {
  readRoot(data, where);
  checkDepth(depth, where);
  const out: FieldMap = Object.assign(emptyMap(), existing);
  for (const [key, value] of Object.entries(data)) {
    checkKey(key, where);
    const current = Object.hasOwn(out, key) ? out[key] : undefined;
    out[key] =
      isMap(value) && isMap(current)
        ? applyMerge(value as WriteData, current, `${where}.${key}`, depth + 1)
        : resolve(value, current, `${where}.${key}`, depth + 1);
  }
  return out;
}

/** A copy of a document's maps without prototypes, leaving out any key that could reach one. */
export function copyMap(map: FieldMap): FieldMap {
  const out = emptyMap();
  for (const [key, value] of Object.entries(map)) {
    if (!PROTOTYPE_KEYS.has(key)) out[key] = isMap(value) ? copyMap(value) : value;
  }
  return out;
}

/** updateDoc: each key is a dotted field path; its value replaces what is there (maps are not merged). */
export function applyUpdate(data: WriteData, existing: DocumentData): DocumentData {
  readRoot(data, 'data');
  // Arrays are never changed in place, so only the maps along a path need their own copies.
  const out = copyMap(existing);
  for (const [fieldPath, value] of Object.entries(data)) {
    const segments = fieldSegments(fieldPath);
    let parent: FieldMap = out;
    for (const segment of segments.slice(0, -1)) {
      const next = Object.hasOwn(parent, segment) ? parent[segment] : undefined;
      parent = parent[segment] = isMap(next) ? next : emptyMap();
    }
    const last = segments.at(-1)!;
    const current = Object.hasOwn(parent, last) ? parent[last] : undefined;
    parent[last] = resolve(value, current, fieldPath, segments.length);
  }
  return out;
}
