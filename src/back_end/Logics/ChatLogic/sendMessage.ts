import type { CloudStore } from '../../../platform/cloudStore';
import { errorName } from '../../Utils/errorName';
import { conversationId } from './conversationId';
import {
  conversationPath,
  ownUpdate,
  peerUpdate,
  readOwnDocument,
  unwaited,
  userPath,
  writeMessage,
} from './chatStore';

export const NOTHING_TO_SEND = 'Nothing to send';

export interface SendDeps {
  store: CloudStore;
  ownId: string;
  peerId: string;
  now: () => number;
  /** The input field's text. */
  readInput: () => string;
  setInput: (text: string) => void;
  /** The short plain toast and the red error toast. */
  toast: (text: string) => void;
  errorToast: () => void;
  scrollToNewest: () => void;
}

export type SendOutcome = 'nothing' | 'stopped' | 'sent';

/**
 * Sends a text message. The input is cleared at once; when the message cannot be stored the text
 * comes back (unless something new was typed meanwhile) with the red toast, so nothing typed is lost.
 */
export async function sendMessage(
  content: string,
  type: number,
  deps: SendDeps,
): Promise<SendOutcome> {
  if (content.trim() === '') {
    deps.toast(NOTHING_TO_SEND);
    return 'nothing';
  }
  const { store, ownId, peerId } = deps;
  const giveBack = (why: string) => {
    console.log(`Chat: the message was not sent (${why})`);
    if (deps.readInput() === '') deps.setInput(content);
    deps.errorToast();
  };
  deps.setInput('');
  const startedAt = deps.now();
  const conversation = conversationId(ownId, peerId);
  unwaited(
    store.setDoc(store.doc(conversationPath(conversation)), { idFrom: ownId, idTo: peerId }),
    'the conversation write',
    () => console.log('success!'),
  );
  let own;
  try {
    own = await readOwnDocument(store, ownId);
  } catch (error) {
    giveBack(`own document unreadable: ${errorName(error)}`);
    return 'stopped';
  }
  if (own === undefined) {
    giveBack('no own document');
    return 'stopped';
  }
  if (own.chatWith !== undefined && !Array.isArray(own.chatWith)) {
    giveBack('"chatWith" is not a list');
    return 'stopped';
  }
  unwaited(
    store.updateDoc(store.doc(userPath(ownId)), ownUpdate(ownId, peerId, content)),
    'the own update',
  );
  // A merge, not an update: a recipient who never started the app has no document yet, and would
  // otherwise never learn that someone wrote.
  unwaited(
    store.setDoc(store.doc(userPath(peerId)), peerUpdate(ownId, peerId, content), { merge: true }),
    'the peer update',
  );
  writeMessage(
    store,
    conversation,
    startedAt,
    { idFrom: ownId, idTo: peerId, content, type },
    deps.now,
  ).catch((error: unknown) => giveBack(`the message write failed: ${errorName(error)}`));
  deps.scrollToNewest();
  return 'sent';
}
