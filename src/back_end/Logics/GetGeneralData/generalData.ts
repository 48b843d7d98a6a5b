import { Link } from '../../General/Link';
import type { JsonObject } from '../../Models/readRules';
import { langCode, replyStatus, requestJson } from '../requestTemplate';
import { sessionGeneration } from '../StartLogic/session';
import { assertCurrentSession } from '../StartLogic/sessionWork';

/**
 * The reference-data reply ("/generaldata" with "lang_code"); an answer outside 200..400 toasts and
 * throws. An answer arriving after a logout fails too, so it cannot refill the lists the logout emptied.
 */
export async function requestGeneralData(): Promise<JsonObject> {
  const session = sessionGeneration();
  const json = await requestJson(
    Link.getGeneralData,
    [['lang_code', langCode()]],
    'toastThenThrow',
  );
  assertCurrentSession(session);
  return json;
}

export function isOk(json: JsonObject): boolean {
  return replyStatus(json) === 'ok';
}

/** The array under the loader's key of an "ok" reply; anything else is a type error. */
export function recordsOf(json: JsonObject, key: string): readonly unknown[] {
  const records = json[key];
  if (!Array.isArray(records)) throw new TypeError(`"${key}" of the reply is not an array`);
  return records;
}

/** One element of that array, which must be a JSON object; checked as it is reached. */
export function asRecord(value: unknown, key: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`An element of "${key}" is not an object`);
  }
  return value as JsonObject;
}
