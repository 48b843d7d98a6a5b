// The reply worker: large replies are read, decoded and parsed here, away from the page's main thread.
import {
  answerReplyRequest,
  transferOf,
  type ReplyMessage,
  type ReplyRequest,
} from './replyWorkerJob';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReplyRequest>) => void) | null;
  postMessage(message: ReplyMessage, transfer: Transferable[]): void;
};

scope.onmessage = (event) =>
  void answerReplyRequest(
    event.data,
    (...args) => fetch(...args),
    (message) => scope.postMessage(message, transferOf(message)),
  );
