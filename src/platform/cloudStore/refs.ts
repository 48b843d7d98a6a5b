/*
 * Builds the references and queries used by the stores, refusing malformed ones with a
 * CloudStoreError before they reach storage. The number of path segments tells documents from
 * collections.
 */
import {
  CloudStoreError,
  type CollectionReference,
  type DocumentReference,
  type Query,
  type QueryConstraint,
} from '../cloudStore';
import { checkKey, fieldSegments, readFieldValue } from './values';

function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  // "a//b" splits into "a", "" and "b" and is refused; "/a" and "a/" fail the same way.
  if (path === '' || segments.some((s) => s === '')) {
    throw new CloudStoreError(
      'invalid-argument',
      `Invalid path "${path}": no empty segments, no leading or trailing "/"`,
    );
  }
  for (const segment of segments) checkKey(segment, `Path "${path}"`);
  return segments;
}

export function docRef(path: string): DocumentReference {
  const segments = segmentsOf(path);
  // Collections and documents alternate along a path: "messages/1-2" has two segments and is a
  // document, "messages" has one and is not.
  if (segments.length % 2 !== 0) {
    throw new CloudStoreError(
      'invalid-argument',
      `"${path}" names a collection, not a document (odd number of segments)`,
    );
  }
  return { type: 'document', path, id: segments.at(-1)! };
}

export function collectionRef(path: string): CollectionReference {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) {
    throw new CloudStoreError(
      'invalid-argument',
      `"${path}" names a document, not a collection (even number of segments)`,
    );
  }
  return { type: 'collection', path, id: segments.at(-1)! };
}

export function makeQuery(
  collection: CollectionReference,
  constraints: readonly QueryConstraint[],
): Query {
  const checked = constraints.map((c): QueryConstraint => {
    if (typeof c !== 'object' || c === null)
      throw new CloudStoreError('invalid-argument', 'A query constraint is missing');
    if (c.kind === 'limit') return c;
    if (typeof c.field !== 'string')
      throw new CloudStoreError('invalid-argument', 'A query constraint names no field');
    // The result is dropped; the call matters only if it throws.
    fieldSegments(c.field);
    // The value is replaced in a copy, so the caller's constraint is not modified.
    return c.kind === 'where' ? { ...c, value: readFieldValue(c.value, `where("${c.field}")`) } : c;
  });
  for (const c of checked) {
    // Refuses 0, -1, 2.5 and NaN.
    if (c.kind === 'limit' && !(Number.isInteger(c.count) && c.count > 0)) {
      throw new CloudStoreError(
        'invalid-argument',
        `limit(${c.count}): the limit must be a positive whole number`,
      );
    }
  }
  return { type: 'query', collection, constraints: checked };
}

/** The collection path a document lives in: "messages/1-2/1-2/1700000000000" → "messages/1-2/1-2". */
export function parentOf(docPath: string): string {
  // Needs a document path: without a "/", lastIndexOf gives -1 and the slice would merely cut off
  // the last character.
  return docPath.slice(0, docPath.lastIndexOf('/'));
}
