import { nextTask } from './nextTask';

/** The charset the Content-Type names, when TextDecoder knows it; else UTF-8. */
export function charsetOf(contentType: string | null): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (!named) return 'utf-8';
  try {
    return new TextDecoder(named).encoding;
  } catch {
    return 'utf-8';
  }
}

/** Decodes a reply's bytes by its own charset, so an ISO-8859-2 reply keeps its ő and ű. */
export function decodeBody(bytes: ArrayBuffer | undefined, contentType: string | null): string {
  return new TextDecoder(charsetOf(contentType)).decode(bytes);
}

/** The body of a form POST: URLSearchParams encodes UTF-8 and sets its own content type. */
export function formBody(fields: ReadonlyArray<readonly [string, string]>): URLSearchParams {
  return new URLSearchParams(fields.map(([name, value]) => [name, value]));
}

/** Takes one part of a long list's items, in the list's order. */
export type ListPartTaker = (items: readonly unknown[]) => void;

/** A reply whose body is read as JSON. */
export interface JsonHttpReply {
  status: number;
  /** The body's JSON value (any, not only an object); rejects with JSON.parse's SyntaxError. */
  json(): Promise<unknown>;
  /**
   * Only when the list asked for came apart from the value: its items, part by part as they arrive,
   * while the value holds it empty. Settles once the last part was taken; a part `take` throws on
   * ends the list there, with that error.
   */
  items?(take: ListPartTaker): Promise<void>;
}

/** Past this many characters a reply is parsed in a task of its own, apart from reading its bytes. */
const LARGE_REPLY_CHARS = 1_000_000;

/** A reply decoded to text on the page, parsed there when it is read. */
export function jsonReplyOf(status: number, body: string): JsonHttpReply {
  return {
    status,
    json: async () => {
      if (body.length > LARGE_REPLY_CHARS) await nextTask();
      return JSON.parse(body) as unknown;
    },
  };
}
