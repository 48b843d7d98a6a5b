import { lazyPage } from '../lazyPage';
import { Spinner } from '../Spinner';
import type { ChatProps } from './Chat';

export const CHAT_ROUTE = 'chat';

/** The chat's code; the pages that open chats fetch it when they show, so a chat opens offline too. */
export const loadChat = () => import('./Chat');

// The chat's code loads with the first page that opens chats, not with the dashboard.
export const LazyChat = lazyPage<ChatProps>(
  () => loadChat().then((module) => module.Chat),
  <Spinner />,
);
