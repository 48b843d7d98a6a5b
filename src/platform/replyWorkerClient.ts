import { JsonAssembler } from './jsonSlices';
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
  assembler?: JsonAssembler;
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

  postFormJson(url: string, fields: ReplyRequest['fields']): Promise<JsonHttpReply> {
    if (this.broken) return this.here(url, fields);
    return new Promise((resolve, reject) => {
      const request: ReplyRequest = { id: this.nextId++, url, fields };
      this.waiting.set(request.id, { request, resolve, reject });
      this.port.postMessage(request);
    });
  }

  private receive(message: ReplyMessage): void {
    const waiting = this.waiting.get(message.id);
    if (waiting === undefined) return;
    if (message.kind === 'slice') {
      if (message.slice.kind === 'root') waiting.assembler = new JsonAssembler();
      // Every slice is in the value before the last one comes, so it is not read half built.
      waiting.assembler?.take(message.slice);
      if (!message.last) return;
    }
    this.waiting.delete(message.id);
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

  /** Only a worker whose script did not load reports an error: its requests were never sent. */
  private breakDown(): void {
    this.broken = true;
    for (const [id, { request, resolve, reject, assembler }] of this.waiting) {
      this.waiting.delete(id);
      if (assembler === undefined) this.here(request.url, request.fields).then(resolve, reject);
      else reject(new TypeError('The reply stopped half way'));
    }
  }
}
