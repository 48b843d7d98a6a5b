// The reply worker: large replies are read, decoded and parsed here, away from the page's main thread.
import { answerReplyRequest, type ReplyMessage, type ReplyRequest } from './replyWorkerJob';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReplyRequest>) => void) | null;
  postMessage(message: ReplyMessage): void;
};

scope.onmessage = (event) =>
  void answerReplyRequest(
    event.data,
    (...args) => fetch(...args),
    (message) => scope.postMessage(message),
  );
