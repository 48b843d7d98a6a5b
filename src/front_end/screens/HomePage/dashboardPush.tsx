import { loadPush } from '../../../platform/push';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { errorName } from '../../../back_end/Utils/errorName';
import { guardWhileAlive } from '../../guards/navigationGuard';
import { CHAT_ROUTE, LazyChat } from '../Messenger/lazyChat';
import { showNewMessagePopUp } from '../Messenger/NewMessagePopUp';
import { defaultChatDocumentDeps, upload, writePushToken } from './chatDocument';
import { installPushHandlers, type PushHost } from './pushHandlers';
import type { ChatStartUp } from './startUp';

export interface DashboardPushOptions {
  /** The dashboard's own route: its handlers push over it only while it stands. */
  routeId: string;
  /** Every index chosen in the dashboard's menu. */
  menuHistory: readonly number[];
  texts: () => TextSource;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} ended: ${errorName(error)}`);
}

/**
 * The chat steps of one dashboard's start-up. Taken when the dashboard starts, so its handlers and
 * writes belong to that student and that dashboard: after a logout, or once the dashboard is gone,
 * they show, open and write nothing.
 */
export function dashboardPush({ routeId, menuHistory, texts }: DashboardPushOptions): ChatStartUp {
  const nav = guardWhileAlive(routeId);
  const alive = () => nav.isValid();
  const openChat = (peerId: string, peerAvatar: string, name: string) => {
    void nav.push(<LazyChat peerId={peerId} peerAvatar={peerAvatar} name={name} />, CHAT_ROUTE);
  };
  const host: PushHost = {
    alive,
    lastMenuChoice: () => menuHistory.at(-1),
    showNewMessage: async (text, title, senderId) => {
      const chat = await nav.run(() => showNewMessagePopUp({ text, title, senderId }, texts()));
      if (chat) openChat(chat.peerId, chat.peerAvatar, chat.name);
    },
    openChat: (peerId, peerAvatar, name) => openChat(peerId, peerAvatar, name),
    texts,
  };
  const deps = defaultChatDocumentDeps(alive);
  const notification = () => {
    installPushHandlers(host, loadPush).catch(logFailure('Push set-up'));
    writePushToken(deps).catch(logFailure('Push token'));
  };
  return {
    upload: () => void upload(deps, notification).catch(logFailure('Chat document')),
    notification,
  };
}
