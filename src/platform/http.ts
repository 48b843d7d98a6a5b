import { shared } from './shared';

/** A reply as the request template reads it: the HTTP status and the body decoded to text. */
export interface HttpReply {
  status: number;
  body: string;
}

/** Form fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

/** One part of a multipart form: a text, or a file sent as application/octet-stream under its name. */
export type MultipartPart =
  { name: string; value: string } | { name: string; file: { fileName: string; blob: Blob } };

/** Bytes sent so far and the body's total, as the upload reports them. */
export type UploadProgress = (sent: number, total: number) => void;

/**
 * On a phone the requests leave from the app's own origin to the portal; in a browser they are
 * cross-origin unless the portal serves the app, so the browser applies CORS (the stand-in serves both).
 */
export interface Http {
  /** POST of string form fields (URL-encoded, UTF-8). Rejects only when no reply arrives. */
  postForm(url: string, fields: FormFields): Promise<HttpReply>;
  /** Multipart POST of the parts in order, reporting its progress. Rejects only when no reply arrives. */
  postMultipart(
    url: string,
    parts: readonly MultipartPart[],
    onProgress?: UploadProgress,
  ): Promise<HttpReply>;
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

/** The body of a multipart upload; FormData writes the boundary and the parts' headers. */
export function multipartBody(parts: readonly MultipartPart[]): FormData {
  const body = new FormData();
  for (const part of parts) {
    if ('value' in part) body.append(part.name, part.value);
    else
      body.append(
        part.name,
        new Blob([part.file.blob], { type: OCTET_STREAM }),
        part.file.fileName,
      );
  }
  return body;
}

const OCTET_STREAM = 'application/octet-stream';

/** The part of XMLHttpRequest an upload uses, so a test can stand in for it. */
export type UploadRequest = Pick<
  XMLHttpRequest,
  | 'open'
  | 'send'
  | 'getResponseHeader'
  | 'status'
  | 'response'
  | 'responseType'
  | 'onload'
  | 'onerror'
  | 'onabort'
  | 'ontimeout'
> & { readonly upload: Pick<XMLHttpRequestUpload, 'onprogress'> };

/**
 * Plain fetch for forms: no time limit and no headers of its own beyond what the body type sets.
 * Uploads go through XMLHttpRequest, the one browser client that reports the bytes sent.
 */
export class FetchHttp implements Http {
  constructor(
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly makeRequest: () => UploadRequest = () => new XMLHttpRequest(),
  ) {}

  async postForm(url: string, fields: FormFields): Promise<HttpReply> {
    // URLSearchParams encodes UTF-8 and sets application/x-www-form-urlencoded;charset=UTF-8.
    const body = new URLSearchParams(fields.map(([name, value]) => [name, value]));
    return readReply(await this.fetchFn(url, { method: 'POST', body }));
  }

  postMultipart(
    url: string,
    parts: readonly MultipartPart[],
    onProgress?: UploadProgress,
  ): Promise<HttpReply> {
    return new Promise((resolve, reject) => {
      const request = this.makeRequest();
      request.open('POST', url);
      request.responseType = 'arraybuffer';
      request.upload.onprogress = (event) => onProgress?.(event.loaded, event.total);
      request.onload = () => {
        // An empty reply leaves no buffer.
        const bytes = (request.response as ArrayBuffer | null) ?? undefined;
        const body = new TextDecoder(charsetOf(request.getResponseHeader('Content-Type'))).decode(
          bytes,
        );
        resolve({ status: request.status, body });
      };
      const failed = () => reject(new TypeError('The upload got no reply'));
      request.onerror = failed;
      request.onabort = failed;
      request.ontimeout = failed;
      request.send(multipartBody(parts));
    });
  }
}

export interface RecordedRequest {
  url: string;
  /** A form's fields; an upload's text parts. */
  fields: FormFields;
  /** An upload's parts, in order. */
  parts?: readonly MultipartPart[];
}

/** A reply, or an Error to reject with (no connection), or a function of the request. */
export type ScriptedReply = HttpReply | Error | ((request: RecordedRequest) => HttpReply | Error);

/** The size the fake reports for every upload, sent whole in one step. */
const FAKE_UPLOAD_SIZE = 100;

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

  postMultipart(
    url: string,
    parts: readonly MultipartPart[],
    onProgress?: UploadProgress,
  ): Promise<HttpReply> {
    const fields = parts.flatMap((part) =>
      'value' in part ? [[part.name, part.value] as const] : [],
    );
    onProgress?.(FAKE_UPLOAD_SIZE, FAKE_UPLOAD_SIZE);
    return this.answer({ url, fields, parts });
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
