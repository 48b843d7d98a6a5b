import { sliceJson, type JsonSlice } from './jsonSlices';
import { decodeBody, formBody } from './replyBody';

/** A form POST the reply worker sends, reads, decodes and parses. */
export interface ReplyRequest {
  id: number;
  /** An absolute address: a worker resolves relative ones against its own script. */
  url: string;
  fields: ReadonlyArray<readonly [string, string]>;
}

/** What the worker posts back for a request, each message in a task of its own on the page. */
export type ReplyMessage = { id: number } & (
  | { kind: 'failed'; message: string }
  /** The body is not JSON: JSON.parse's own message. */
  | { kind: 'unparsable'; status: number; message: string }
  | { kind: 'slice'; status: number; slice: JsonSlice; last: boolean }
  /** The value could not be posted in slices (deep nesting): the text, for the page to parse. */
  | { kind: 'text'; status: number; body: string }
);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The worker's whole job for one request; it never throws, every outcome is a message. */
export async function answerReplyRequest(
  request: ReplyRequest,
  fetchFn: typeof fetch,
  post: (message: ReplyMessage) => void,
): Promise<void> {
  const { id } = request;
  let status: number;
  let body: string;
  try {
    const response = await fetchFn(request.url, { method: 'POST', body: formBody(request.fields) });
    status = response.status;
    body = decodeBody(await response.arrayBuffer(), response.headers.get('Content-Type'));
  } catch (error) {
    post({ id, kind: 'failed', message: messageOf(error) });
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (error) {
    post({ id, kind: 'unparsable', status, message: messageOf(error) });
    return;
  }
  try {
    let previous: JsonSlice | undefined;
    for (const slice of sliceJson(value)) {
      if (previous) post({ id, kind: 'slice', status, slice: previous, last: false });
      previous = slice;
    }
    post({ id, kind: 'slice', status, slice: previous!, last: true });
  } catch {
    post({ id, kind: 'text', status, body });
  }
}
