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
