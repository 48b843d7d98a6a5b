import type { DocumentData } from '../../../platform/cloudStore';
import { webPicture } from '../../Utils/webPicture';

// Everything read from a chat document was written by some app, maybe not this one: check before use.

/** Canonical positive decimal text, the only form an id may have in a path or a field key. */
const USER_ID = /^[1-9][0-9]{0,14}$/;
const STICKER_NAME = /^[A-Za-z0-9_-]+$/;
const DECIMAL = /^[0-9]+$/;

export const TEXT_MESSAGE = 0;
export const PHOTO_MESSAGE = 1;

export function isUserId(value: unknown): value is string {
  return typeof value === 'string' && USER_ID.test(value);
}

/** The own id as chat text, or null while the user-data reply has not given one. */
export function ownChatId(id: number | null | undefined): string | null {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? String(id) : null;
}

/** The document's own field, or undefined for a field it lacks or a document that is not a map. */
function fieldOf(data: unknown, key: string): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return Object.hasOwn(data, key) ? (data as DocumentData)[key] : undefined;
}

/** A text field, or the empty text when it is absent or of another type. */
export function textField(data: unknown, key: string): string {
  const value = fieldOf(data, key);
  return typeof value === 'string' ? value : '';
}

/** The mark of an unanswered message: exactly the number 1 ("1" or true do not count). */
export function isUnread(peer: unknown, ownId: string): boolean {
  return fieldOf(peer, `new-${ownId}`) === 1;
}

export type MessageFace =
  | { kind: 'text'; text: string }
  | { kind: 'photo'; url: string | null }
  | { kind: 'sticker'; asset: string | null };

export interface ChatMessage {
  id: string;
  idFrom: string;
  /** Milliseconds since 1970. */
  timestamp: number;
  content: string;
  face: MessageFace;
}

/** What a message shows: a sticker only by a plain asset name, a photo only from an http(s) address. */
export function messageFace(type: unknown, content: unknown): MessageFace {
  // Only a text is read: turning a list into text would walk all of it, however deep.
  const text = typeof content === 'string' ? content : '';
  if (type === TEXT_MESSAGE) return { kind: 'text', text };
  if (type === PHOTO_MESSAGE) return { kind: 'photo', url: webPicture(text) };
  return {
    kind: 'sticker',
    asset: STICKER_NAME.test(text) ? `images/${text}.gif` : null,
  };
}

/** One message document, or null when its time or content is not what every writer must give. */
export function readMessage(id: string, data: unknown): ChatMessage | null {
  const timestamp = fieldOf(data, 'timestamp');
  const content = fieldOf(data, 'content');
  if (typeof timestamp !== 'string' || !DECIMAL.test(timestamp)) return null;
  if (typeof content !== 'string') return null;
  return {
    id,
    idFrom: textField(data, 'idFrom'),
    timestamp: Number(timestamp),
    content,
    face: messageFace(fieldOf(data, 'type'), content),
  };
}
