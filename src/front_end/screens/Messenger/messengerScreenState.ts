import { Constants } from '../../../back_end/General/Constants';
import { readOwnDocument } from '../../../back_end/Logics/ChatLogic/chatStore';
import { isUserId, ownChatId } from '../../../back_end/Logics/ChatLogic/chatValues';
import { errorName } from '../../../back_end/Utils/errorName';
import { loadCloudStore, type CloudStore } from '../../../platform/cloudStore';
import { Store } from '../../state/store';

/** The panel's top corners stay rounded up to this scroll offset. */
export const ROUNDED_UP_TO_OFFSET = 25;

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

/** The peer ids of "chatWith" that can name a document; any other entry is left out with a console line. */
export function peerIdsOf(chatWith: readonly unknown[]): string[] {
  const ids: string[] = [];
  for (const entry of chatWith) {
    if (isUserId(entry)) {
      if (!ids.includes(entry)) ids.push(entry);
    } else
      console.log(`Messenger: the conversation entry ${JSON.stringify(entry)} is not a user id`);
  }
  return ids;
}

/** The conversation list: one read of the own document when shown (and on a reconnect). */
export class MessengerScreenState {
  readonly view = new Store<MessengerView>({ list: { kind: 'loading' }, rounded: true });
  private reads = 0;

  constructor(private readonly store: () => Promise<CloudStore> = loadCloudStore) {}

  scrolled(offset: number): void {
    this.view.patch({ rounded: offset <= ROUNDED_UP_TO_OFFSET });
  }

  /** Reads the own "chatWith"; only the newest read shows, and a failed one keeps what was shown before. */
  async read(): Promise<void> {
    const mine = ++this.reads;
    const ownId = ownChatId(Constants.user?.id);
    if (ownId === null) {
      this.view.patch({ list: { kind: 'none' } });
      return;
    }
    let list: MessengerList;
    try {
      const own = await readOwnDocument(await this.store(), ownId);
      const chatWith = own?.chatWith;
      if (!Array.isArray(chatWith)) list = { kind: 'none' };
      else if (chatWith.length === 0) list = { kind: 'empty' };
      else list = { kind: 'peers', peerIds: peerIdsOf(chatWith) };
    } catch (error) {
      console.log(`Messenger: the own document could not be read (${errorName(error)})`);
      list = this.view.get().list.kind === 'peers' ? this.view.get().list : { kind: 'failed' };
    }
    if (mine === this.reads) this.view.patch({ list });
  }
}
