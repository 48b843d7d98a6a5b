import { ModelTypeError, type JsonObject } from '../../Models/readRules';
import { intFromStringOnly } from './userReply';

/** The access key of a sign-in reply; anything but a JSON string is refused. */
export function accessKeyOf(json: JsonObject): string {
  const value = json.access_key;
  if (typeof value !== 'string') throw new ModelTypeError('"access_key": expected a text');
  return value;
}

/** Login sends the user id as a text of digits. */
export function loginUserId(json: JsonObject): number {
  return intFromStringOnly(json, 'user_id');
}

/** Registration sends the user id as a JSON integer. */
export function registerUserId(json: JsonObject): number {
  const value = json.user_id;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ModelTypeError('"user_id": expected a whole JSON number');
  }
  return value;
}
