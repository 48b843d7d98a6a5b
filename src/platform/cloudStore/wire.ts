import {
  ArrayUnion,
  CloudStoreError,
  type CloudStoreErrorCode,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type FieldValue,
  type Query,
  type QueryConstraint,
  type WriteData,
  type WriteValue,
} from '../cloudStore';
import type { Write } from './embeddedStore';
import { collectionRef, docRef, makeQuery } from './refs';
import { checkKey, emptyMap, MAX_NESTING_DEPTH, readFieldValue } from './values';

// What the shared store and its client say to each other over HTTP. Write data is tagged, so a
// stored map can never be taken for an array-union sentinel: {"u": [...]} a union, {"m": {...}} a map.

export type WireValue = string | number | boolean | null | WireValue[] | WireTagged;
type WireTagged = { u: FieldValue[] } | { m: { [field: string]: WireValue } };

export interface WireWrite {
  kind: 'set' | 'update';
  path: string;
  data: { [field: string]: WireValue };
  merge?: boolean;
}

export type WireTarget =
  | { type: 'document'; path: string }
  | { type: 'query'; collection: string; constraints: QueryConstraint[] };

export interface WireError {
  code: CloudStoreErrorCode;
  message: string;
}

const CODES: readonly CloudStoreErrorCode[] = [
  'not-found',
  'invalid-argument',
  'aborted',
  'failed-precondition',
  'unavailable',
  'deadline-exceeded',
];

export function isErrorCode(value: unknown): value is CloudStoreErrorCode {
  return CODES.includes(value as CloudStoreErrorCode);
}

function invalid(message: string): CloudStoreError {
  return new CloudStoreError('invalid-argument', message);
}

/** `depth` is the level the value sits at (a document's fields: 1); too deep is refused before JSON overflows. */
export function encodeValue(value: WriteValue, depth = 1): WireValue {
  tooDeep(depth);
  if (ArrayUnion.is(value))
    return {
      u: value.elements.map((element) => readFieldValue(element, 'arrayUnion()', depth + 1)),
    };
  if (Array.isArray(value)) return value.map((element) => encodeValue(element, depth + 1));
  if (
    typeof value === 'object' &&
    value !== null &&
    [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null)
  ) {
    return { m: encodeData(value as WriteData, depth) };
  }
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  )
    return value;
  // Refused here as the store would refuse it: JSON would silently drop or flatten it.
  throw invalid(`Unsupported field value ${String(value)} (${typeof value})`);
}

export function encodeData(data: WriteData, depth = 0): { [field: string]: WireValue } {
  const out = emptyMap() as { [field: string]: WireValue };
  for (const [key, value] of Object.entries(data)) {
    // Refused here as the store refuses it: assigned to a plain object it would vanish from the JSON.
    checkKey(key, 'data');
    out[key] = encodeValue(value, depth + 1);
  }
  return out;
}

function tooDeep(depth: number): void {
  if (depth > MAX_NESTING_DEPTH)
    throw invalid(`Maps and arrays nest deeper than ${MAX_NESTING_DEPTH} levels`);
}

/** `depth` is the level the value sits at (a document's fields: 1); deeper than the limit is refused before recursing. */
function decodeValue(value: unknown, depth: number): WriteValue {
  tooDeep(depth);
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value))
    return value as FieldValue;
  if (Array.isArray(value)) return value.map((element) => decodeValue(element, depth + 1));
  if (typeof value === 'object') {
    const keys = Object.keys(value);
    const tagged = value as Record<string, unknown>;
    if (keys.length === 1 && keys[0] === 'u' && Array.isArray(tagged.u))
      // A union's elements travel untagged, as plain values.
      return new ArrayUnion(tagged.u.map((element) => readFieldValue(element, 'data', depth + 1)));
    if (keys.length === 1 && keys[0] === 'm') return decodeData(tagged.m, depth);
  }
  throw invalid(`Unreadable value on the wire (${value === null ? 'null' : typeof value})`);
}

function decodeData(data: unknown, depth = 0): WriteData {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw invalid('Document data must be a map');
  const out = emptyMap() as WriteData;
  for (const [key, value] of Object.entries(data)) {
    checkKey(key, 'data');
    out[key] = decodeValue(value, depth + 1);
  }
  return out;
}

export function encodeWrite(write: Write): WireWrite {
  return write.kind === 'set'
    ? { kind: 'set', path: write.path, data: encodeData(write.data), merge: write.merge }
    : { kind: 'update', path: write.path, data: encodeData(write.data) };
}

/** A write as the client sent it, its path checked; throws invalid-argument on anything else. */
export function decodeWrite(value: unknown): Write {
  const wire = value as Partial<WireWrite> | null;
  if (typeof wire !== 'object' || wire === null || typeof wire.path !== 'string')
    throw invalid('A write needs a path');
  const path = docRef(wire.path).path;
  if (wire.kind === 'set')
    return { kind: 'set', path, data: decodeData(wire.data), merge: wire.merge === true };
  if (wire.kind === 'update') return { kind: 'update', path, data: decodeData(wire.data) };
  throw invalid(`Unknown write kind ${String(wire.kind)}`);
}

export function encodeTarget(target: DocumentReference | CollectionReference | Query): WireTarget {
  if (target.type === 'document') return { type: 'document', path: target.path };
  if (target.type === 'collection')
    return { type: 'query', collection: target.path, constraints: [] };
  return {
    type: 'query',
    collection: target.collection.path,
    constraints: [...target.constraints],
  };
}

function constraintOf(value: unknown): QueryConstraint {
  const c = value as Record<string, unknown> | null;
  if (c?.kind === 'where' && typeof c.field === 'string' && c.op === '==')
    return { kind: 'where', field: c.field, op: '==', value: c.value as FieldValue };
  if (c?.kind === 'orderBy' && typeof c.field === 'string')
    return { kind: 'orderBy', field: c.field, direction: c.direction === 'desc' ? 'desc' : 'asc' };
  if (c?.kind === 'limit' && typeof c.count === 'number') return { kind: 'limit', count: c.count };
  throw invalid(`Unknown query constraint ${JSON.stringify(value)}`);
}

/** A watched or queried target as the client sent it, its paths and limits checked. */
export function decodeTarget(value: unknown): DocumentReference | Query {
  const wire = value as Partial<Record<string, unknown>> | null;
  if (wire?.type === 'document' && typeof wire.path === 'string') return docRef(wire.path);
  if (wire?.type === 'query' && typeof wire.collection === 'string') {
    const constraints = Array.isArray(wire.constraints) ? wire.constraints.map(constraintOf) : [];
    return makeQuery(collectionRef(wire.collection), constraints);
  }
  throw invalid('A target must be a document or a query');
}

export interface WireDocument {
  path: string;
  data: DocumentData;
}

/** What the event stream sends for one subscription: a document's state or a query's whole result. */
export type WireSnapshot =
  | { sub: string; kind: 'document'; exists: boolean; data: DocumentData | null }
  | { sub: string; kind: 'query'; docs: WireDocument[] }
  | { sub: string; kind: 'error'; error: WireError };

/** The shared store's operations, under the address the app's setting names. */
export const CLOUD_STORE_PATHS = {
  get: '/cloudstore/get',
  query: '/cloudstore/query',
  commit: '/cloudstore/commit',
  events: '/cloudstore/events',
  watch: '/cloudstore/watch',
  unwatch: '/cloudstore/unwatch',
} as const;
