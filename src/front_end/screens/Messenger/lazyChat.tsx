import { lazyPage } from '../lazyPage';
import { Spinner } from '../Spinner';
import type { ChatProps } from './Chat';

export const CHAT_ROUTE = 'chat';

// The chat's code loads with the first chat opened, not with the dashboard.
export const LazyChat = lazyPage<ChatProps>(
  () => import('./Chat').then((module) => module.Chat),
  <Spinner />,
);
