import type { PushMessage, PushMessaging } from '../../../platform/push';
import { defaultAvatarUrl } from '../../../back_end/General/defaultAvatarUrl';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { GetStudentDetails } from '../../../back_end/Logics/StudentLogic/GetStudentDetails';
import { PAGE } from './pageTable';

/** A user id as the portal writes it: it goes into conversation ids and document paths, so nothing else passes. */
const SENDER_ID = /^[1-9][0-9]*$/;

/** What the push handlers need of the dashboard that installed them. */
export interface PushHost {
  /** The session and the dashboard that installed the handlers are still there. */
  alive(): boolean;
  /** The last page index chosen in the menu, if any. */
  lastMenuChoice(): number | undefined;
  /** Shows the incoming-message pop-up and waits until it is closed; senderId is "" without a valid sender. */
  showNewMessage(text: string, title: string, senderId: string): Promise<void>;
  /** Opens the chat over the dashboard, not waiting for it to close. */
  openChat(peerId: string, peerAvatar: string, name: string): void;
  texts(): TextSource;
}

/** The message's "idFrom" when it is a user id in canonical decimal text; otherwise null. */
export function senderIdOf(message: PushMessage): string | null {
  const id = message.data['idFrom'];
  if (typeof id !== 'string' || !SENDER_ID.test(id) || !Number.isSafeInteger(Number(id))) {
    return null;
  }
  return id;
}

function ignored(): void {
  console.log('Push message ignored: "idFrom" is not a user id');
}

function notificationText(message: PushMessage): string {
  return JSON.stringify({ title: message.title ?? null, body: message.body ?? null });
}

function messageText(message: PushMessage): string {
  return JSON.stringify({
    notification: { title: message.title ?? null, body: message.body ?? null },
    data: message.data,
  });
}

/**
 * A message that arrives in the foreground: the pop-up, unless the messenger was the last menu choice.
 * An announcement without a sender still shows; its pop-up fetches nothing and offers no chat.
 */
export async function onMessage(host: PushHost, message: PushMessage): Promise<void> {
  console.log(`on message ${notificationText(message)}`);
  console.log(`on message ${JSON.stringify(message.data)}`);
  if (!host.alive() || host.lastMenuChoice() === PAGE.messenger) return;
  await host.showNewMessage(message.body ?? '', message.title ?? '', senderIdOf(message) ?? '');
}

/**
 * A tapped notification (the app resumed, or started by it): the chat with the sender. A sender the
 * portal does not give opens with the default avatar and no name; a failed request says "error".
 */
export async function onOpened(
  host: PushHost,
  message: PushMessage,
  launched: boolean,
): Promise<void> {
  const sender = senderIdOf(message);
  if (sender === null) return ignored();
  if (!host.alive()) return;
  let student;
  try {
    student = await new GetStudentDetails().getDetails(Number(sender));
  } catch {
    if (host.alive()) uiPort.get().toast('error', host.texts().text('error'));
    return;
  }
  if (!host.alive()) return;
  host.openChat(sender, student?.imageUrl || defaultAvatarUrl(), student?.name ?? '');
  if (launched) console.log(`on launch ${messageText(message)}`);
}

let removeInstalled: Array<() => void> = [];
let installs = 0;

/**
 * Installs the three handlers, replacing those of an earlier dashboard, and hands them the message
 * whose tap started the app, if any. Failures end up as one console line each.
 */
export async function installPushHandlers(
  host: PushHost,
  push: () => Promise<PushMessaging>,
): Promise<void> {
  const install = ++installs;
  const messaging = await push();
  // A newer installation started while the client was loading: it is the one that counts.
  if (install !== installs) return;
  for (const remove of removeInstalled) remove();
  const report = (error: unknown) =>
    console.log(`Push handler failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  removeInstalled = [
    messaging.onForegroundMessage((message) => void onMessage(host, message).catch(report)),
    messaging.onOpenedMessage((message) => void onOpened(host, message, false).catch(report)),
  ];
  const launch = await messaging.getLaunchMessage();
  if (launch) await onOpened(host, launch, true);
}
