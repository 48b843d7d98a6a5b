import { Constants } from '../../../back_end/General/Constants';
import { userPath } from '../../../back_end/Logics/ChatLogic/chatStore';
import { isUserId, ownChatId } from '../../../back_end/Logics/ChatLogic/chatValues';
import { describeValue } from '../../../back_end/Models/valuePreview';
import { nextTask } from '../../../platform/nextTask';
import { errorName } from '../../../back_end/Utils/errorName';
import {
  loadCloudStore,
  type CloudStore,
  type DocumentSnapshot,
  type Unsubscribe,
} from '../../../platform/cloudStore';
import { Store } from '../../state/store';

/** The panel's top corners stay rounded up to this scroll offset. */
export const ROUNDED_UP_TO_OFFSET = 25;
/** "chatWith" entries read in one task: a list of tens of thousands is read over several. */
export const PEERS_PER_TURN = 10_000;

export type MessengerList =
  /** No read has answered yet. */
  | { kind: 'loading' }
  /** No own document, no own id, or no "chatWith": nobody to list. */
  | { kind: 'none' }
  | { kind: 'failed' }
  /** "chatWith" is there but empty. */
  | { kind: 'empty' }
  | { kind: 'peers'; peerIds: readonly string[] };

export interface MessengerView {
  list: MessengerList;
  rounded: boolean;
}

function addPeerIds(entries: readonly unknown[], ids: Set<string>): void {
  for (const entry of entries) {
    if (isUserId(entry)) ids.add(entry);
    else console.log(`Messenger: the conversation entry ${describeValue(entry)} is not a user id`);
  }
}

/** The peer ids of "chatWith" that can name a document; any other entry is left out with a console line. */
export function peerIdsOf(chatWith: readonly unknown[]): string[] {
  // A set, not a list search: a "chatWith" of tens of thousands of ids must not cost their square.
  const ids = new Set<string>();
  addPeerIds(chatWith, ids);
  return [...ids];
}

function chatWithOf(snapshot: DocumentSnapshot | null | undefined): unknown {
  const own: unknown = snapshot?.data?.();
  return typeof own === 'object' && own !== null
    ? (own as { chatWith?: unknown }).chatWith
    : undefined;
}

/** What the own document lists; anything but a document with a "chatWith" list lists nobody. */
export function listOf(snapshot: DocumentSnapshot | null | undefined): MessengerList {
  return listed(chatWithOf(snapshot));
}

function listed(chatWith: unknown): MessengerList {
  if (!Array.isArray(chatWith)) return { kind: 'none' };
  if (chatWith.length === 0) return { kind: 'empty' };
  return { kind: 'peers', peerIds: peerIdsOf(chatWith) };
}

/**
 * As `listOf`; a "chatWith" longer than `perTurn` is read a slice a task, so the screen keeps
 * drawing, and comes as a promise.
 */
export function listInTurns(
  snapshot: DocumentSnapshot | null | undefined,
  perTurn = PEERS_PER_TURN,
): MessengerList | Promise<MessengerList> {
  const chatWith = chatWithOf(snapshot);
  if (!Array.isArray(chatWith) || chatWith.length <= perTurn) return listed(chatWith);
  return (async () => {
    const ids = new Set<string>();
    for (let from = 0; from < chatWith.length; from += perTurn) {
      if (from > 0) await nextTask();
      addPeerIds(chatWith.slice(from, from + perTurn), ids);
    }
    return { kind: 'peers', peerIds: [...ids] } as const;
  })();
}

/**
 * The conversation list: while the page is shown it listens to the own document, so a partner's
 * first message adds a row at once; each showing starts a fresh listener, which reads anew.
 */
export class MessengerScreenState {
  readonly view = new Store<MessengerView>({ list: { kind: 'loading' }, rounded: true });
  private stopListening: Unsubscribe | null = null;
  private shows = 0;
  /** Snapshots of the own document taken; a long one still being read gives way to a newer one. */
  private reads = 0;

  constructor(private readonly store: () => Promise<CloudStore> = loadCloudStore) {}

  scrollListener(offset: number): void {
    this.view.patch({ rounded: offset <= ROUNDED_UP_TO_OFFSET });
  }

  /**
   * Starts (or starts again) the listener; only the newest one shows, and a failure keeps the rows
   * shown. Settles once the listener is set up.
   */
  getData(): Promise<void> {
    this.hide();
    const mine = ++this.shows;
    const ownId = ownChatId(Constants.user?.id);
    if (ownId === null) {
      this.view.patch({ list: { kind: 'none' } });
      return Promise.resolve();
    }
    const failed = (error: unknown) => {
      if (mine !== this.shows) return;
      console.log(`Messenger: the own document could not be read (${errorName(error)})`);
      const shown = this.view.get().list;
      this.view.patch({ list: shown.kind === 'peers' ? shown : { kind: 'failed' } });
    };
    let stop: Unsubscribe | null = null;
    this.stopListening = () => {
      stop?.();
      stop = null;
    };
    return this.store().then((store) => {
      if (mine !== this.shows) return;
      stop = store.onSnapshot(
        store.doc(userPath(ownId)),
        (snapshot) => {
          if (mine !== this.shows) return;
          const read = ++this.reads;
          const list = listInTurns(snapshot);
          if (!(list instanceof Promise)) this.view.patch({ list });
          else
            void list.then((long) => {
              if (mine === this.shows && read === this.reads) this.view.patch({ list: long });
            });
        },
        failed,
      );
    }, failed);
  }

  /** The page is no longer shown: its listener stops. */
  hide(): void {
    this.shows++;
    this.stopListening?.();
    this.stopListening = null;
  }
}
