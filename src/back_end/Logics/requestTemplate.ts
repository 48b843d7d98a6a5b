import { http, type FormFields } from '../../platform/http';
import type { JsonHttpReply, ListPartTaker } from '../../platform/replyBody';
import { Constants } from '../General/Constants';
import { showNetworkToast } from '../General/networkToast';
import { asJsonObject, valueAt, type JsonObject } from '../Models/readRules';

/** The message of the error a request raises when the server's answer cannot be used. */
export const FETCH_ERROR_MESSAGE = 'Error while fetching data';

export class FetchError extends Error {
  constructor() {
    super(FETCH_ERROR_MESSAGE);
    this.name = 'FetchError';
  }
}

/** Statuses 200 to 400, both included, count as a reply (a 400 carries a readable body). */
const REPLY_STATUS_MIN = 200;
const REPLY_STATUS_MAX = 400;

export function isReplyStatus(status: number): boolean {
  return status >= REPLY_STATUS_MIN && status <= REPLY_STATUS_MAX;
}

export interface TemplateReply {
  status: number;
  /** The status lies in 200..400. */
  inRange: boolean;
  /** The body as text; the HTTP helper decodes it by the named charset, UTF-8 when none. */
  body: string;
  /** The body decoded as a JSON object; throws when it is not JSON or not an object. */
  json(): JsonObject;
}

/** Decodes a reply body; the top level must be a JSON object. */
export function decodeReply(body: string): JsonObject {
  return asJsonObject(JSON.parse(body), 'The reply');
}

/**
 * One POST of string form fields in the given order, on a fresh call without a time limit or
 * extra headers. A failed connection rejects with the client's own error.
 */
export async function postForm(url: string, fields: FormFields): Promise<TemplateReply> {
  const { status, body } = await http.get().postForm(url, fields);
  return { status, inRange: isReplyStatus(status), body, json: () => decodeReply(body) };
}

export interface TemplateJsonReply {
  status: number;
  /** The status lies in 200..400. */
  inRange: boolean;
  /** The body decoded as a JSON object; rejects when it is not JSON or not an object. */
  json(): Promise<JsonObject>;
  /** The items of the list asked for, when they come apart from the value (see JsonHttpReply). */
  items?: JsonHttpReply['items'];
}

/** postForm for a reply read only as JSON: a large body is decoded and parsed off the main thread. */
export async function postFormForJson(
  url: string,
  fields: FormFields,
  listKey?: string,
): Promise<TemplateJsonReply> {
  const { status, json, items } = await http.get().postFormJson(url, fields, listKey);
  return {
    status,
    inRange: isReplyStatus(status),
    json: async () => asJsonObject(await json(), 'The reply'),
    items,
  };
}

/** What a request does when the status falls outside 200..400. */
export type OutOfRangeRule =
  /** the list and detail requests: the network toast, and the reply is read all the same */
  | 'toastThenRead'
  /** the reference-data loaders: the network toast, then the fetch error */
  | 'toastThenThrow'
  /** the other action requests: the fetch error without a toast */
  | 'throw';

/** postForm, the out-of-range rule, then the decoded reply. */
export async function requestJson(
  url: string,
  fields: FormFields,
  rule: OutOfRangeRule,
): Promise<JsonObject> {
  const reply = await postFormForJson(url, fields);
  applyRangeRule(reply, rule);
  return reply.json();
}

function applyRangeRule(reply: TemplateJsonReply, rule: OutOfRangeRule): void {
  if (reply.inRange) return;
  if (rule !== 'throw') showNetworkToast();
  if (rule !== 'toastThenRead') throw new FetchError();
}

/** A decoded reply whose long list may still be coming in parts. */
export interface JsonWithList {
  json: JsonObject;
  /** Gives the list's items that `json` does not hold, part by part; none when it holds them all. */
  moreItems(take: ListPartTaker): Promise<void>;
}

/** requestJson for a reply with a long list under `listKey`, read as its parts arrive. */
export async function requestJsonWithList(
  url: string,
  fields: FormFields,
  rule: OutOfRangeRule,
  listKey: string,
): Promise<JsonWithList> {
  const reply = await postFormForJson(url, fields, listKey);
  applyRangeRule(reply, rule);
  const json = await reply.json();
  const { items } = reply;
  return { json, moreItems: items === undefined ? async () => undefined : (take) => items(take) };
}

/** The reply's "status", compared as a whole text by the callers. */
export function replyStatus(json: JsonObject): unknown {
  return valueAt(json, 'status');
}

/** The value of "lang_code": the interface language (the default before the language rule has run). */
export function langCode(): string {
  return Constants.userMainLang ?? Constants.defaultLang;
}
