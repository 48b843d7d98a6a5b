import {
  CloudStoreError,
  type CloudStoreErrorCode,
  type DocumentData,
  type DocumentReference,
  type Query,
  type CollectionReference,
} from '../cloudStore';
import { docRef, parentOf } from './refs';
import { MAX_NESTING_DEPTH } from './values';
import { isErrorCode, type WireDocument } from './wire';

// Everything the stand-in answers or streams is read here before the app sees it: a reply of the
// wrong shape, a document of another collection or one nested past the store's limit never reaches
// a listener as if it were data.

type Target = DocumentReference | CollectionReference | Query;

export class UnreadableReply extends CloudStoreError {
  constructor(message: string) {
    super('invalid-argument', message);
    this.name = 'UnreadableReply';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when no value lies deeper than the store keeps (a document's fields: level 1); walked without recursion. */
function withinDepth(data: Record<string, unknown>): boolean {
  const pending: [value: unknown, depth: number][] = [[data, 0]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (depth > MAX_NESTING_DEPTH) return false;
    if (typeof value !== 'object' || value === null) continue;
    for (const inner of Array.isArray(value) ? value : Object.values(value))
      pending.push([inner, depth + 1]);
  }
  return true;
}

/** Throws the typed error unless `value` is a document's data the store could have kept. */
export function readDocumentData(value: unknown, what: string): DocumentData {
  if (!isRecord(value)) throw new UnreadableReply(`${what}: the document data is not a map`);
  if (!withinDepth(value))
    throw new UnreadableReply(`${what}: nested deeper than ${MAX_NESTING_DEPTH} levels`);
  return value as DocumentData;
}

/** A document read: whether it exists, its data, and the version a transaction checks. */
export function readGetReply(reply: unknown): {
  data: DocumentData | undefined;
  version: number;
} {
  if (!isRecord(reply)) throw new UnreadableReply('A document read answered no map');
  const version = reply.version;
  if (typeof version !== 'number' || !Number.isSafeInteger(version))
    throw new UnreadableReply('A document read gave no version');
  if (reply.exists === false) return { data: undefined, version };
  if (reply.exists !== true) throw new UnreadableReply('A document read did not say if it exists');
  return { data: readDocumentData(reply.data, 'A document read'), version };
}

function collectionOf(target: CollectionReference | Query): string {
  return target.type === 'collection' ? target.path : target.collection.path;
}

function limitOf(target: CollectionReference | Query): number {
  if (target.type === 'collection') return Number.POSITIVE_INFINITY;
  let count = Number.POSITIVE_INFINITY;
  for (const c of target.constraints) if (c.kind === 'limit') count = Math.min(count, c.count);
  return count;
}

/** The documents of a query's result, each a document of the queried collection, no more than its limit. */
export function readQueryDocs(docs: unknown, target: CollectionReference | Query): WireDocument[] {
  if (!Array.isArray(docs)) throw new UnreadableReply('A query result is not a list');
  if (docs.length > limitOf(target))
    throw new UnreadableReply(`A query result of ${docs.length} is over its limit`);
  const collection = collectionOf(target);
  return docs.map((doc: unknown) => {
    const path = isRecord(doc) ? doc.path : undefined;
    if (typeof path !== 'string' || parentOf(path) !== collection)
      throw new UnreadableReply(`A query result holds a document outside "${collection}"`);
    // The path's own rules (segments, even count) are those of any reference.
    docRef(path);
    return { path, data: readDocumentData((doc as Record<string, unknown>).data, path) };
  });
}

/** What one event of the stream means for the subscription it names. */
export type SubscriptionEvent =
  | { kind: 'document'; data: DocumentData | undefined }
  | { kind: 'query'; docs: WireDocument[] }
  | { kind: 'error'; code: CloudStoreErrorCode; message: string };

/** An error the stand-in sent, read as a code it knows, in any reply or event. */
export function readWireError(value: unknown, status?: number): CloudStoreError {
  const error = isRecord(value) ? value : {};
  const fallback: CloudStoreErrorCode = status === 400 ? 'invalid-argument' : 'unavailable';
  const code = isErrorCode(error.code) ? error.code : fallback;
  const message =
    typeof error.message === 'string'
      ? error.message
      : status === undefined
        ? 'The store sent an error without a message'
        : `HTTP ${status}`;
  return new CloudStoreError(code, message);
}

/** Reads an event for the subscription on `target`; throws the typed error when it does not fit. */
export function readEvent(event: unknown, target: Target): SubscriptionEvent {
  if (!isRecord(event)) throw new UnreadableReply('An event that is not a map');
  if (event.kind === 'error') {
    const { code, message } = readWireError(event.error);
    return { kind: 'error', code, message };
  }
  if (target.type === 'document') {
    if (event.kind !== 'document')
      throw new UnreadableReply('An event of another kind for a document');
    if (event.exists === false) return { kind: 'document', data: undefined };
    if (event.exists !== true) throw new UnreadableReply('A document event without "exists"');
    return { kind: 'document', data: readDocumentData(event.data, target.path) };
  }
  if (event.kind !== 'query') throw new UnreadableReply('An event of another kind for a query');
  return { kind: 'query', docs: readQueryDocs(event.docs, target) };
}
