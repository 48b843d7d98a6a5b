import {
  arrayUnion,
  limit,
  orderBy,
  where,
  type CloudStore,
  type DocumentData,
  type Unsubscribe,
} from '../../../platform/cloudStore';
import { errorName } from '../../Utils/errorName';
import { readMessage, TEXT_MESSAGE, type ChatMessage } from './chatValues';

export const USERS = 'users';
export const MESSAGES = 'messages';
/** The newest this many messages are shown; there is no paging. */
export const MESSAGE_LIMIT = 50;

export const userPath = (id: string) => `${USERS}/${id}`;
export const conversationPath = (conversation: string) => `${MESSAGES}/${conversation}`;
export const messagesPath = (conversation: string) => `${MESSAGES}/${conversation}/${conversation}`;

/** A write nobody waits for: its failure is only a console line. */
export function unwaited(write: Promise<void>, what: string, onDone?: () => void): void {
  write.then(onDone, (error: unknown) => console.log(`Chat: ${what} failed (${errorName(error)})`));
}

/** "chattingWith": the peer when a conversation opens, null when it is left by the back key. */
export function writeChattingWith(store: CloudStore, ownId: string, peerId: string | null): void {
  unwaited(store.updateDoc(store.doc(userPath(ownId)), { chattingWith: peerId }), 'chattingWith');
}

export async function readOwnDocument(
  store: CloudStore,
  ownId: string,
): Promise<DocumentData | undefined> {
  return (await store.getDoc(store.doc(userPath(ownId)))).data();
}

/** The newest messages, newest first, live; a message of the wrong shape is left out, not fatal. */
export function watchMessages(
  store: CloudStore,
  conversation: string,
  onList: (messages: ChatMessage[]) => void,
): Unsubscribe {
  const query = store.query(
    store.collection(messagesPath(conversation)),
    orderBy('timestamp', 'desc'),
    limit(MESSAGE_LIMIT),
  );
  return store.onSnapshot(
    query,
    (snapshot) => onList(snapshot.docs.flatMap((d) => readMessage(d.id, d.data()) ?? [])),
    (error) => console.log(`Chat: the message query failed (${errorName(error)})`),
  );
}

/** The user documents whose "id" is the peer's, live. */
export function watchPeer(
  store: CloudStore,
  peerId: string,
  onDocuments: (documents: DocumentData[]) => void,
): Unsubscribe {
  const query = store.query(store.collection(USERS), where('id', '==', peerId));
  return store.onSnapshot(
    query,
    (snapshot) => onDocuments(snapshot.docs.map((d) => d.data())),
    (error) => console.log(`Chat: the peer query failed (${errorName(error)})`),
  );
}

export function ownUpdate(ownId: string, peerId: string, text: string) {
  return {
    chatWith: arrayUnion(peerId),
    [`lastMessage-${peerId}`]: text,
    [`new-${peerId}`]: 1,
    [`new-${ownId}`]: 1,
  };
}

export function peerUpdate(ownId: string, peerId: string, text: string) {
  return {
    chatWith: arrayUnion(ownId),
    [`lastMessage-${ownId}`]: text,
    [`new-${peerId}`]: 1,
    [`new-${ownId}`]: 0,
  };
}

/**
 * Stores the message in a transaction. Two sends in one millisecond would share an id and the second
 * would replace the first: the id (and its time) moves on to the next free millisecond.
 */
export function writeMessage(
  store: CloudStore,
  conversation: string,
  startedAt: number,
  fields: { idFrom: string; idTo: string; content: string; type: number },
  now: () => number,
): Promise<string> {
  return store.runTransaction(async (tx) => {
    let millis = startedAt;
    while ((await tx.get(store.doc(`${messagesPath(conversation)}/${millis}`))).exists()) millis++;
    const id = String(millis);
    tx.set(store.doc(`${messagesPath(conversation)}/${id}`), {
      idFrom: fields.idFrom,
      idTo: fields.idTo,
      timestamp: String(Math.max(now(), millis)),
      content: fields.content,
      type: fields.type,
    });
    return id;
  });
}

export { TEXT_MESSAGE };
