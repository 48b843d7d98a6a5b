import {
  ArrayUnion,
  CloudStoreError,
  type DocumentData,
  type FieldValue,
  type WriteData,
  type WriteValue,
} from '../cloudStore';

type FieldMap = { [field: string]: FieldValue };

export function isMap(value: unknown): value is FieldMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayUnion.is(value)
  );
}

export function deepEqual(a: FieldValue | undefined, b: FieldValue | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((k) => k in b && deepEqual(a[k], b[k]))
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

/** The value at a dotted field path ("address.city"), or undefined. */
export function getField(data: DocumentData, fieldPath: string): FieldValue | undefined {
  let value: FieldValue | undefined = data;
  for (const segment of fieldPath.split('.')) {
    if (!isMap(value)) return undefined;
    value = value[segment];
  }
  return value;
}

function union(existing: FieldValue | undefined, sentinel: ArrayUnion): FieldValue[] {
  const result = Array.isArray(existing) ? [...existing] : [];
  for (const element of sentinel.elements) {
    if (!result.some((present) => deepEqual(present, element)))
      result.push(structuredClone(element));
  }
  return result;
}

function invalid(message: string): CloudStoreError {
  return new CloudStoreError('invalid-argument', message);
}

/** A written value with its sentinels resolved against what is stored; rejects what Firestore would. */
function resolve(
  value: WriteValue,
  existing: FieldValue | undefined,
  where: string,
  inArray = false,
): FieldValue {
  if (ArrayUnion.is(value)) {
    if (inArray) throw invalid(`${where}: arrayUnion() cannot sit inside an array`);
    for (const element of value.elements) resolve(element, undefined, where, true);
    return union(existing, value);
  }
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number'
  )
    return value;
  if (Array.isArray(value)) {
    return value.map((element, i) => {
      if (Array.isArray(element)) throw invalid(`${where}[${i}]: arrays cannot hold arrays`);
      return resolve(element, undefined, `${where}[${i}]`, true);
    });
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: FieldMap = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = resolve(inner, isMap(existing) ? existing[key] : undefined, `${where}.${key}`);
    }
    return out;
  }
  throw invalid(`${where}: unsupported field value ${String(value)} (${typeof value})`);
}

/** setDoc without merge: the new document whole. */
export function applySet(data: WriteData, existing: DocumentData | undefined): DocumentData {
  return resolve(data, existing, 'data') as DocumentData;
}

/** setDoc with merge: nested maps merge field by field, every other value replaces. */
export function applyMerge(data: WriteData, existing: DocumentData | undefined): DocumentData {
  const out: FieldMap = { ...(existing ?? {}) };
  for (const [key, value] of Object.entries(data)) {
    const current = out[key];
    out[key] =
      isMap(value) && isMap(current)
        ? applyMerge(value as WriteData, current)
        : resolve(value, current, key);
  }
  return out;
}

/** updateDoc: each key is a dotted field path; its value replaces what is there (maps are not merged). */
export function applyUpdate(data: WriteData, existing: DocumentData): DocumentData {
  const out = structuredClone(existing);
  for (const [fieldPath, value] of Object.entries(data)) {
    const segments = fieldPath.split('.');
    if (segments.some((s) => s === '')) throw invalid(`Invalid field path "${fieldPath}"`);
    let parent: FieldMap = out;
    for (const segment of segments.slice(0, -1)) {
      const next = parent[segment];
      parent = parent[segment] = isMap(next) ? next : {};
    }
    const last = segments.at(-1)!;
    parent[last] = resolve(value, parent[last], fieldPath);
  }
  return out;
}
