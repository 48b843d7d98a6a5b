import { ModelFormatError, ModelTypeError, valueAt } from '../../Models/readRules';
import { describeValue } from '../../Models/valuePreview';

// A user id as the server writes it for a real account: no sign, no padding, no leading zero.
const CANONICAL_USER_ID = /^[1-9][0-9]*$/;

/**
 * The access key of a sign-in reply. An empty key is no sign-in: it would be stored as the session
 * and open the dashboard for nobody.
 */
export function accessKeyOf(json: unknown): string {
  const value = valueAt(json, 'access_key');
  if (typeof value !== 'string') {
    throw new ModelTypeError(`"access_key": expected a text, got ${describeValue(value)}`);
  }
  if (value === '') throw new ModelFormatError('"access_key": the key is empty');
  return value;
}

function positiveUserId(key: string, id: number, sent: unknown): number {
  // An id of 0 or below would name the topic and the documents that every such account shares.
  if (!Number.isSafeInteger(id) || id <= 0) {
    throw new ModelFormatError(`"${key}": ${describeValue(sent)} is not a user id`);
  }
  return id;
}

/** A user id sent as a text: plain digits naming a real account, so never "0". */
export function userIdFromText(json: unknown, key: string): number {
  const value = valueAt(json, key);
  if (typeof value !== 'string') {
    throw new ModelTypeError(
      `"${key}": expected the number as a text, got ${describeValue(value)}`,
    );
  }
  return positiveUserId(key, CANONICAL_USER_ID.test(value) ? Number(value) : Number.NaN, value);
}

/** Login sends the user id as a text of digits. */
export function loginUserId(json: unknown): number {
  return userIdFromText(json, 'user_id');
}

/** Registration sends the user id as a JSON integer. */
export function registerUserId(json: unknown): number {
  const value = valueAt(json, 'user_id');
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ModelTypeError(
      `"user_id": expected a whole JSON number, got ${describeValue(value)}`,
    );
  }
  return positiveUserId('user_id', value, value);
}
