import { decodeBody, formBody, jsonReplyOf, type JsonHttpReply } from './replyBody';
import { ReplyWorkerClient, type ReplyPort } from './replyWorkerClient';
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
  /**
   * postForm whose body is read as JSON, a large one away from the main thread where it can be.
   * A long list under `listKey` may come apart from the value, in parts (`JsonHttpReply.items`).
   */
  postFormJson(url: string, fields: FormFields, listKey?: string): Promise<JsonHttpReply>;
  /** Multipart POST of the parts in order, reporting its progress. Rejects only when no reply arrives. */
  postMultipart(
    url: string,
    parts: readonly MultipartPart[],
    onProgress?: UploadProgress,
  ): Promise<HttpReply>;
}

/** Reads the body as bytes and decodes it by the reply's own charset. */
export async function readReply(response: Response): Promise<HttpReply> {
  const bytes = await response.arrayBuffer();
  return { status: response.status, body: decodeBody(bytes, response.headers.get('Content-Type')) };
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
  private replies: ReplyWorkerClient | undefined;
  /** The browser refused to start the worker; the page reads every reply itself. */
  private workerRefused = false;

  /** Without `startWorker` every reply is read on the page. */
  constructor(
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly makeRequest: () => UploadRequest = () => new XMLHttpRequest(),
    private readonly startWorker?: () => ReplyPort,
  ) {}

  async postForm(url: string, fields: FormFields): Promise<HttpReply> {
    return readReply(await this.fetchFn(url, { method: 'POST', body: formBody(fields) }));
  }

  postFormJson(url: string, fields: FormFields, listKey?: string): Promise<JsonHttpReply> {
    const here = async (address: string, form: FormFields) => {
      const { status, body } = await this.postForm(address, form);
      return jsonReplyOf(status, body);
    };
    const replies = this.replyWorker(here);
    if (replies === undefined) return here(url, fields);
    return replies.postFormJson(new URL(url, document.baseURI).href, fields, listKey);
  }

  private replyWorker(here: ConstructorParameters<typeof ReplyWorkerClient>[1]) {
    if (this.replies !== undefined || this.startWorker === undefined || this.workerRefused)
      return this.replies;
    try {
      this.replies = new ReplyWorkerClient(this.startWorker(), here);
    } catch {
      // A worker the page may not start throws at once (a file: page, a foreign script address).
      this.workerRefused = true;
    }
    return this.replies;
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
        const body = decodeBody(bytes, request.getResponseHeader('Content-Type'));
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

  async postFormJson(url: string, fields: FormFields): Promise<JsonHttpReply> {
    const { status, body } = await this.answer({ url, fields });
    return jsonReplyOf(status, body);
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

/** The reply worker, where the browser has workers (a test's DOM has none). */
function startReplyWorker(): ReplyPort {
  return new Worker(new URL('./replyWorker.ts', import.meta.url), {
    type: 'module',
    name: 'replies',
  });
}

export const http = shared<Http>(
  () =>
    new FetchHttp(
      undefined,
      undefined,
      typeof Worker === 'undefined' ? undefined : startReplyWorker,
    ),
);
