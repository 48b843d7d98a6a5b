import { Constants } from '../../../back_end/General/Constants';
import { userPath, watchPeer } from '../../../back_end/Logics/ChatLogic/chatStore';
import { isUserId, ownChatId } from '../../../back_end/Logics/ChatLogic/chatValues';
import { describeValue } from '../../../back_end/Models/valuePreview';
import { nextTask } from '../../../platform/nextTask';
import { errorName } from '../../../back_end/Utils/errorName';
import {
  loadCloudStore,
  type CloudStore,
  type DocumentData,
  type DocumentSnapshot,
  type Unsubscribe,
} from '../../../platform/cloudStore';
import { Store } from '../../state/store';

/** The panel's top corners stay rounded up to this scroll offset. */
export const ROUNDED_UP_TO_OFFSET = 25;
/** "chatWith" entries read in one task: a list of tens of thousands is read over several. */
export const PEERS_PER_TURN = 10_000;
/**
 * Rows drawn (and queried) with the list's first render, fewer than a screen holds: the list
 * measures the screen only a frame later, and the first cards' queries need not wait for it.
 */
export const FIRST_ROWS = 6;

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

/** A row's live query started with the list, before the row is drawn; the row takes it over. */
interface EarlyPeer {
  stop: Unsubscribe;
  latest: DocumentData[] | null;
  show: ((documents: DocumentData[]) => void) | null;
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
  /** The first rows' live queries, started as the list comes and not yet taken by their rows. */
  private readonly early = new Map<string, EarlyPeer>();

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
          if (!(list instanceof Promise)) this.show(store, list);
          else
            void list.then((long) => {
              if (mine === this.shows && read === this.reads) this.show(store, long);
            });
        },
        failed,
      );
    }, failed);
  }

  /**
   * Shows the list. When no rows are drawn yet, the first rows' live queries start here, so they are
   * on their way while the list draws; each row takes its own over with `takePeerWatch`.
   */
  private show(store: CloudStore, list: MessengerList): void {
    this.stopUnlisted(list);
    if (list.kind === 'peers' && this.view.get().list.kind !== 'peers')
      for (const peerId of list.peerIds.slice(0, FIRST_ROWS)) this.watchEarly(store, peerId);
    this.view.patch({ list });
  }

  /** A partner no longer listed gets no row: a query started for it and not taken stops. */
  private stopUnlisted(list: MessengerList): void {
    if (this.early.size === 0) return;
    const listed = new Set(list.kind === 'peers' ? list.peerIds : []);
    for (const [peerId, early] of this.early)
      if (!listed.has(peerId)) {
        early.stop();
        this.early.delete(peerId);
      }
  }

  private watchEarly(store: CloudStore, peerId: string): void {
    const early: EarlyPeer = { stop: () => undefined, latest: null, show: null };
    early.stop = watchPeer(store, peerId, (documents) => {
      early.latest = documents;
      early.show?.(documents);
    });
    this.early.set(peerId, early);
  }

  /**
   * The live query started for `peerId`'s row with the list, now sending its documents to `show`
   * (at once, when some came already); null when none was started or another row took it.
   */
  takePeerWatch(peerId: string, show: (documents: DocumentData[]) => void): Unsubscribe | null {
    const early = this.early.get(peerId);
    if (early === undefined) return null;
    this.early.delete(peerId);
    early.show = show;
    if (early.latest !== null) show(early.latest);
    return early.stop;
  }

  /** The page is no longer shown: its listener stops, and so do the queries no row took. */
  hide(): void {
    this.shows++;
    this.stopListening?.();
    this.stopListening = null;
    for (const early of this.early.values()) early.stop();
    this.early.clear();
  }
}
