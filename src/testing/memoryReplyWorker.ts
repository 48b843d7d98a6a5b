import type { ReplyPort } from '../platform/replyWorkerClient';
import {
  answerReplyRequest,
  type ReplyMessage,
  type ReplyRequest,
} from '../platform/replyWorkerJob';

/** The reply worker's job run in the test's own thread, every message crossing as a structured clone. */
export class MemoryReplyWorker implements ReplyPort {
  onmessage: ReplyPort['onmessage'] = null;
  onerror: ReplyPort['onerror'] = null;
  readonly posted: ReplyMessage[] = [];

  constructor(private readonly fetchFn: typeof fetch) {}

  postMessage(request: ReplyRequest): void {
    void answerReplyRequest(structuredClone(request), this.fetchFn, (message) => {
      const copy = structuredClone(message);
      this.posted.push(copy);
      this.onmessage?.(new MessageEvent('message', { data: copy }));
    });
  }
}
