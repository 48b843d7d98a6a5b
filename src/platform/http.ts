import { shared } from './shared';

/** A reply as the request template reads it: the HTTP status and the body decoded to text. */
export interface HttpReply {
  status: number;
  body: string;
}

/** Form fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface UploadFile {
  /** The form field that carries the file. */
  field: string;
  name: string;
  blob: Blob;
}

/**
 * On a phone the requests leave from the app's own origin to the portal; in a browser they are
 * cross-origin unless the portal serves the app, so the browser applies CORS (the stand-in serves both).
 */
export interface Http {
  /** POST of string form fields (URL-encoded, UTF-8). Rejects only when no reply arrives. */
  postForm(url: string, fields: FormFields): Promise<HttpReply>;
  /** Multipart POST of string fields and one file. Rejects only when no reply arrives. */
  postMultipart(url: string, fields: FormFields, file: UploadFile): Promise<HttpReply>;
}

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

/** Reads the body as bytes and decodes it by the reply's own charset, so an ISO-8859-2 reply keeps its ő and ű. */
export async function readReply(response: Response): Promise<HttpReply> {
  const bytes = await response.arrayBuffer();
  const body = new TextDecoder(charsetOf(response.headers.get('Content-Type'))).decode(bytes);
  return { status: response.status, body };
}

/** Plain fetch: no time limit and no headers of its own beyond what the body type sets. */
export class FetchHttp implements Http {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async postForm(url: string, fields: FormFields): Promise<HttpReply> {
    // URLSearchParams encodes UTF-8 and sets application/x-www-form-urlencoded;charset=UTF-8.
    const body = new URLSearchParams(fields.map(([name, value]) => [name, value]));
    return readReply(await this.fetchFn(url, { method: 'POST', body }));
  }

  async postMultipart(url: string, fields: FormFields, file: UploadFile): Promise<HttpReply> {
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    body.append(file.field, file.blob, file.name);
    return readReply(await this.fetchFn(url, { method: 'POST', body }));
  }
}

export interface RecordedRequest {
  url: string;
  fields: FormFields;
  file?: UploadFile;
}

/** A reply, or an Error to reject with (no connection), or a function of the request. */
export type ScriptedReply = HttpReply | Error | ((request: RecordedRequest) => HttpReply | Error);

/** Test double: replies by route (the URL's path) or from a queue, and records every request. */
export class FakeHttp implements Http {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: ScriptedReply[] = [];
  private readonly routes = new Map<string, ScriptedReply>();

  /** Replies in order to the next requests, before any route. */
  enqueue(...replies: ScriptedReply[]): this {
    this.queue.push(...replies);
    return this;
  }

  /** Replies to every request whose URL path is `path` ("/login"). */
  route(path: string, reply: ScriptedReply): this {
    this.routes.set(path, reply);
    return this;
  }

  /** The form fields of the last request to `path`, as an object. */
  lastFields(path: string): Record<string, string> | undefined {
    const request = this.requests.findLast((r) => new URL(r.url, 'http://fake').pathname === path);
    return request && Object.fromEntries(request.fields);
  }

  postForm(url: string, fields: FormFields): Promise<HttpReply> {
    return this.answer({ url, fields });
  }

  postMultipart(url: string, fields: FormFields, file: UploadFile): Promise<HttpReply> {
    return this.answer({ url, fields, file });
  }

  private async answer(request: RecordedRequest): Promise<HttpReply> {
    this.requests.push(request);
    const path = new URL(request.url, 'http://fake').pathname;
    const scripted = this.queue.shift() ?? this.routes.get(path);
    if (scripted === undefined) throw new Error(`FakeHttp: no reply scripted for ${path}`);
    const reply = typeof scripted === 'function' ? scripted(request) : scripted;
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

export const http = shared<Http>(() => new FetchHttp());
