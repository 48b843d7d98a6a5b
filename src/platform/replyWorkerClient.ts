import { JsonAssembler } from './jsonSlices';
import { ListParts } from './listParts';
import { jsonReplyOf, type JsonHttpReply } from './replyBody';
import type { ReplyMessage, ReplyRequest } from './replyWorkerJob';

/** The part of a Worker the page uses, so a test can stand in for it. */
export interface ReplyPort {
  postMessage(request: ReplyRequest): void;
  onmessage: ((event: MessageEvent<ReplyMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

type FormPost = (url: string, fields: ReplyRequest['fields']) => Promise<JsonHttpReply>;

interface Waiting {
  request: ReplyRequest;
  resolve: (reply: JsonHttpReply) => void;
  reject: (error: Error) => void;
  /** The top-level key of a long list to hand on in parts. */
  listKey?: string;
  assembler?: JsonAssembler;
  /** Set once the reply was given early, its list still coming in parts. */
  parts?: ListParts;
}

/** The list under `key` of a reply's value, or none. */
function listIn(value: unknown, key: string): readonly unknown[] {
  const list =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : [];
  return Array.isArray(list) ? list : [];
}

/**
 * Sends form POSTs through the reply worker and takes its answer back slice by slice, each slice in a
 * task of its own. A worker that cannot start leaves the requests to the page (`here`).
 */
export class ReplyWorkerClient {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private broken = false;

  constructor(
    private readonly port: ReplyPort,
    private readonly here: FormPost,
  ) {
    port.onmessage = (event) => this.receive(event.data);
    port.onerror = () => this.breakDown();
  }

  /**
   * With `listKey`, a long list under that key of the reply is not built whole: the reply comes as
   * soon as the list's first part does, its value holding the list empty, and `items` reads it.
   */
  postFormJson(
    url: string,
    fields: ReplyRequest['fields'],
    listKey?: string,
  ): Promise<JsonHttpReply> {
    if (this.broken) return this.here(url, fields);
    return new Promise((resolve, reject) => {
      const request: ReplyRequest = { id: this.nextId++, url, fields };
      this.waiting.set(request.id, { request, resolve, reject, listKey });
      this.port.postMessage(request);
    });
  }

  private receive(message: ReplyMessage): void {
    const waiting = this.waiting.get(message.id);
    if (waiting === undefined) return;
    if (message.kind === 'slice') {
      const { slice } = message;
      // The message event keeps its data until a full collection: without the slice in it, the
      // slice's values can go in the next young collection instead of being copied by every one.
      (message as { slice?: unknown }).slice = undefined;
      if (slice.kind === 'root') waiting.assembler = this.assemblerFor(waiting, message.status);
      // Every slice is in the value before the last one comes, so it is not read half built.
      waiting.assembler?.take(slice);
      if (!message.last) return;
    }
    this.waiting.delete(message.id);
    const { parts } = waiting;
    if (parts !== undefined) {
      if (message.kind === 'slice') parts.end();
      // A later slice could not be posted: the worker sent the whole text, read here instead.
      else if (message.kind === 'text')
        jsonReplyOf(message.status, message.body)
          .json()
          .then((value) => parts.replaceRest(listIn(value, waiting.listKey!)))
          .catch((error: unknown) => parts.fail(error));
      else parts.fail(new TypeError('The reply stopped half way'));
      return;
    }
    switch (message.kind) {
      case 'failed':
        waiting.reject(new TypeError(message.message));
        return;
      case 'unparsable': {
        const error = new SyntaxError(message.message);
        waiting.resolve({ status: message.status, json: () => Promise.reject(error) });
        return;
      }
      case 'text':
        waiting.resolve(jsonReplyOf(message.status, message.body));
        return;
      case 'slice': {
        const value = waiting.assembler?.value;
        waiting.resolve({ status: message.status, json: async () => value });
        return;
      }
    }
  }

  /** An assembler that, for a list reply, gives the reply at the list's first part. */
  private assemblerFor(waiting: Waiting, status: number): JsonAssembler {
    const { listKey } = waiting;
    if (listKey === undefined) return new JsonAssembler();
    const assembler: JsonAssembler = new JsonAssembler({
      key: listKey,
      take: (items, complete) => {
        if (waiting.parts === undefined) {
          const parts = new ListParts();
          waiting.parts = parts;
          const value = assembler.value;
          waiting.resolve({ status, json: async () => value, items: (take) => parts.read(take) });
        }
        waiting.parts.give(items, complete);
      },
    });
    return assembler;
  }

  /** Only a worker whose script did not load reports an error: its requests were never sent. */
  private breakDown(): void {
    this.broken = true;
    for (const [id, { request, resolve, reject, assembler, parts }] of this.waiting) {
      this.waiting.delete(id);
      const stopped = new TypeError('The reply stopped half way');
      if (parts !== undefined) parts.fail(stopped);
      else if (assembler === undefined)
        this.here(request.url, request.fields).then(resolve, reject);
      else reject(stopped);
    }
  }
}
