import { Constants } from '../../../back_end/General/Constants';
import { defaultAvatarUrl } from '../../../back_end/General/defaultAvatarUrl';
import { uiPort } from '../../../back_end/General/UiPort';
import { conversationId } from '../../../back_end/Logics/ChatLogic/conversationId';
import { watchMessages, writeChattingWith } from '../../../back_end/Logics/ChatLogic/chatStore';
import {
  isUserId,
  ownChatId,
  TEXT_MESSAGE,
  type ChatMessage,
} from '../../../back_end/Logics/ChatLogic/chatValues';
import { sendMessage, type SendOutcome } from '../../../back_end/Logics/ChatLogic/sendMessage';
import { errorName } from '../../../back_end/Utils/errorName';
import { loadCloudStore, type CloudStore, type Unsubscribe } from '../../../platform/cloudStore';
import { connectivity, type Connectivity } from '../../../platform/connectivity';
import { Store } from '../../state/store';

export interface ChatView {
  /** null until the conversation is open. */
  conversation: string | null;
  /** Newest first; null until the first result. */
  messages: readonly ChatMessage[] | null;
  /** The ids cannot name a conversation (no own id yet, a peer id of another form): nothing opens. */
  refused: boolean;
  input: string;
}

/** An absent or empty avatar address shows the default avatar. */
export function avatarOrDefault(url: string | null | undefined): string {
  return url ? url : defaultAvatarUrl();
}

export interface ChatDeps {
  store: () => Promise<CloudStore>;
  now: () => number;
  toast: (text: string) => void;
  errorToast: () => void;
  connectivity: () => Connectivity;
}

export const defaultChatDeps = (errorText: () => string): ChatDeps => ({
  store: loadCloudStore,
  now: Date.now,
  toast: (text) => uiPort.get().toast('plain', text),
  errorToast: () => uiPort.get().toast('error', errorText()),
  connectivity: () => connectivity.get(),
});

/** One conversation: opens it, keeps its newest messages live while shown, sends, and leaves. */
export class ChatState {
  readonly ownId = ownChatId(Constants.user?.id);
  readonly view: Store<ChatView>;
  scrollToNewest: () => void = () => {};

  constructor(
    readonly peerId: string,
    private readonly deps: ChatDeps,
  ) {
    const refused = this.ownId === null || !isUserId(peerId);
    this.view = new Store<ChatView>({ conversation: null, messages: null, refused, input: '' });
  }

  /** Opens the conversation and listens to it; gives the stop for when the screen goes. */
  readLocal(): Unsubscribe {
    const ownId = this.ownId;
    if (ownId === null || !isUserId(this.peerId)) {
      console.log(`Chat: no conversation between "${ownId ?? ''}" and "${this.peerId}"`);
      return () => {};
    }
    let stop: Unsubscribe | null = null;
    let closed = false;
    const start = () =>
      this.deps.store().then(
        (store) => {
          if (closed) return;
          const conversation = conversationId(ownId, this.peerId);
          writeChattingWith(store, ownId, this.peerId);
          this.view.patch({ conversation });
          stop?.();
          stop = watchMessages(store, conversation, (messages) => this.view.patch({ messages }));
        },
        (error: unknown) => console.log(`Chat: no cloud store (${errorName(error)})`),
      );
    void start();
    // A chat opened offline (or whose query died with the connection) opens again once connected;
    // the messages shown stay until the new query delivers.
    const stopWatchingConnection = this.deps.connectivity().onChange((kind) => {
      if (kind !== 'none' && !closed) void start();
    });
    return () => {
      closed = true;
      stopWatchingConnection();
      stop?.();
    };
  }

  typed(input: string): void {
    this.view.patch({ input });
  }

  async onSendMessage(): Promise<SendOutcome | 'refused'> {
    const ownId = this.ownId;
    if (ownId === null || !isUserId(this.peerId)) return 'refused';
    const store = await this.deps.store();
    return sendMessage(this.view.get().input, TEXT_MESSAGE, {
      store,
      ownId,
      peerId: this.peerId,
      now: this.deps.now,
      readInput: () => this.view.get().input,
      setInput: (input) => this.view.patch({ input }),
      toast: this.deps.toast,
      errorToast: this.deps.errorToast,
      scrollToNewest: () => this.scrollToNewest(),
    });
  }

  /** The system back key: "chattingWith" goes back to null, not waited for. */
  onBackPress(): void {
    const ownId = this.ownId;
    if (ownId === null || !isUserId(this.peerId)) return;
    this.deps.store().then(
      (store) => writeChattingWith(store, ownId, null),
      () => undefined,
    );
  }
}
