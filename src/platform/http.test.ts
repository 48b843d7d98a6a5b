import { describe, expect, it, vi } from 'vitest';
import { MemoryReplyWorker } from '../testing/memoryReplyWorker';
import { FakeHttp, FetchHttp } from './http';

// "Győr" in ISO-8859-2: ő is 0xF5 there (in Latin-1 0xF5 would be õ).
const GYOR_LATIN2 = new Uint8Array([0x47, 0x79, 0xf5, 0x72]);
/**
 * Five bytes against the four above, since ő takes two in UTF-8 (0xC5 0x91).
 */
const GYOR_UTF8 = new TextEncoder().encode('Győr');

/**
 * Builds a new Response on each call, because a body can be read only once and some tests send two
 * requests. A null contentType leaves the header out, as a Response made from bytes adds none
 * itself.
 */
function fakeFetch(bytes: Uint8Array<ArrayBuffer>, contentType: string | null, status = 200) {
  const headers = new Headers();
  if (contentType !== null) headers.set('Content-Type', contentType);
  return vi.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) =>
      new Response(bytes, { status, headers }),
  );
}

describe('FetchHttp.postForm', () => {
  it.each([
    ['utf-8', 'application/json; charset=utf-8', GYOR_UTF8],
    ['iso-8859-2', 'application/json; charset=ISO-8859-2', GYOR_LATIN2],
    ['quoted iso-8859-2', 'text/html;charset="iso-8859-2"', GYOR_LATIN2],
    ['none named', 'application/json', GYOR_UTF8],
    ['no content type', null, GYOR_UTF8],
    ['a bogus charset', 'application/json; charset=x-klingon', GYOR_UTF8],
  ])('decodes by the charset: %s', async (_case, contentType, bytes) => {
    // The last three rows expect UTF-8 as the fallback: no charset named, no header, and a label
    // no decoder knows.
    const http = new FetchHttp(fakeFetch(bytes, contentType));
    expect(await http.postForm('https://api/x', [])).toEqual({ status: 200, body: 'Győr' });
  });

  it('sends the fields URL-encoded as UTF-8, in order, with no headers of its own', async () => {
    const fetchFn = fakeFetch(GYOR_UTF8, null);
    await new FetchHttp(fetchFn).postForm('https://api/login', [
      ['email', 'józsef+1@példa.hu'],
      ['password', 'a&b=c'],
    ]);
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('https://api/login');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toBeUndefined();
    expect(init?.signal).toBeUndefined();
    // ó turns into its two UTF-8 bytes, %C3%B3. The + in the address must go out as %2B, since a
    // bare + in a form body reads as a space.
    expect(String(init?.body)).toBe('email=j%C3%B3zsef%2B1%40p%C3%A9lda.hu&password=a%26b%3Dc');
  });

  it('hands back a status outside 2xx as a reply, not a failure', async () => {
    const http = new FetchHttp(fakeFetch(GYOR_UTF8, null, 500));
    expect(await http.postForm('https://api/x', [])).toEqual({ status: 500, body: 'Győr' });
  });

  it('rejects when no reply arrives', async () => {
    const http = new FetchHttp(vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(http.postForm('https://api/x', [])).rejects.toThrow('Failed to fetch');
  });
});

describe('FetchHttp.postFormJson', () => {
  it('reads every reply in one worker, a relative address made whole first', async () => {
    const fetchFn = fakeFetch(new TextEncoder().encode('{"város":"Győr"}'), null);
    const workers: MemoryReplyWorker[] = [];
    // Each start is recorded, so one worker shared by both requests can be told from one apiece.
    const http = new FetchHttp(fetchFn, undefined, () => {
      workers.push(new MemoryReplyWorker(fetchFn));
      return workers.at(-1)!;
    });
    for (const path of ['/company', '/student'])
      expect(await (await http.postFormJson(path, [])).json()).toEqual({ város: 'Győr' });
    expect(workers).toHaveLength(1);
    expect(workers[0]!.posted).toHaveLength(2);
    // A worker resolves a relative address against its own script, so FetchHttp completes it from
    // document.baseURI before handing it over.
    expect(fetchFn.mock.calls.map(([url]) => url)).toEqual([
      new URL('/company', document.baseURI).href,
      new URL('/student', document.baseURI).href,
    ]);
  });

  it('reads every reply on the page when the browser refuses to start the worker', async () => {
    const fetchFn = fakeFetch(new TextEncoder().encode('{"város":"Győr"}'), null);
    // Throws at once, as the Worker constructor does when the page may not start the script.
    const startWorker = vi.fn((): never => {
      throw new DOMException('The worker may not start here', 'SecurityError');
    });
    const http = new FetchHttp(fetchFn, undefined, startWorker);
    for (let request = 0; request < 2; request++)
      expect(await (await http.postFormJson('https://api/x', [])).json()).toEqual({
        város: 'Győr',
      });
    expect(fetchFn).toHaveBeenCalledTimes(2);
    // The first refusal is remembered, so the second request goes straight to fetch without trying
    // the worker again.
    expect(startWorker).toHaveBeenCalledTimes(1);
  });

  it('reads the reply on the page without a worker', async () => {
    const http = new FetchHttp(fakeFetch(GYOR_LATIN2, 'application/json; charset=ISO-8859-2'));
    const reply = await http.postFormJson('https://api/x', []);
    // "Győr" without quotes is not JSON. postFormJson still resolves, and the SyntaxError comes
    // only when json() is called.
    await expect(reply.json()).rejects.toBeInstanceOf(SyntaxError);
  });
});

/** Stands in for XMLHttpRequest: keeps what was sent and answers when the test says so. */
class FakeUpload {
  method = '';
  url = '';
  sent: FormData | null = null;
  status = 0;
  response: unknown = null;
  responseType: XMLHttpRequestResponseType = '';
  contentType: string | null = null;
  /**
   * The handlers stay null until postMultipart sets them.
   */
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(body: FormData) {
    this.sent = body;
  }
  getResponseHeader(name: string) {
    return name.toLowerCase() === 'content-type' ? this.contentType : null;
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total } as ProgressEvent);
  }
  /**
   * Status, response and content type are set before onload runs, because the handler reads all
   * three at once.
   */
  answer(status: number, bytes: Uint8Array, contentType: string | null) {
    this.status = status;
    // Copies just the bytes of the view: its buffer may be larger, and the code under test expects
    // an ArrayBuffer, as responseType asks for.
    this.response = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    this.contentType = contentType;
    this.onload?.();
  }
}

/**
 * Every upload made through this http gets the same request object, so a rig serves a single
 * upload. The test holds that object to see what was sent and to trigger the reply.
 */
function uploadRig() {
  const request = new FakeUpload();
  const http = new FetchHttp(vi.fn(), () => request as unknown as XMLHttpRequest);
  return { request, http };
}

describe('FetchHttp.postMultipart', () => {
  it('sends the parts in order, the file as octet-stream under its name, and reports progress', async () => {
    const { request, http } = uploadRig();
    const progress: Array<[number, number]> = [];
    // The reply is not awaited yet. postMultipart opens, wires and sends the request before it
    // returns, so the test can report progress and answer right after; awaiting here would wait
    // forever.
    const reply = http.postMultipart(
      'https://api/applyjob',
      [
        { name: 'job_id', value: '7' },
        { name: 'message', value: '  ' },
        {
          name: 'cv',
          file: {
            fileName: 'önéletrajz.pdf',
            blob: new Blob(['%PDF'], { type: 'application/pdf' }),
          },
        },
      ],
      (sent, total) => progress.push([sent, total]),
    );
    request.progress(2, 4);
    request.answer(200, GYOR_LATIN2, 'application/json; charset=ISO-8859-2');

    expect(await reply).toEqual({ status: 200, body: 'Győr' });
    expect([request.method, request.url]).toEqual(['POST', 'https://api/applyjob']);
    expect(progress).toEqual([[2, 4]]);
    const body = request.sent!;
    expect([...body.keys()]).toEqual(['job_id', 'message', 'cv']);
    expect(body.get('message')).toBe('  ');
    // FormData hands a named Blob back as a File. Its type is octet-stream although the blob came
    // in as application/pdf, because multipartBody wraps it anew.
    const file = body.get('cv') as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      'önéletrajz.pdf',
      'application/octet-stream',
      '%PDF',
    ]);
  });

  it('sends a text part where no file is given', async () => {
    const { request, http } = uploadRig();
    const reply = http.postMultipart('https://api/applyjob', [{ name: 'cv', value: '' }]);
    request.answer(500, GYOR_UTF8, null);
    expect(await reply).toEqual({ status: 500, body: 'Győr' });
    expect(request.sent!.get('cv')).toBe('');
  });

  it.each(['onerror', 'onabort', 'ontimeout'] as const)(
    'rejects on %s: no reply came',
    async (event) => {
      const { request, http } = uploadRig();
      const reply = http.postMultipart('https://api/applyjob', []);
      // If FetchHttp left one of these handlers unset, nothing would be called and the reply would
      // never settle, so the test would time out.
      request[event]?.();
      await expect(reply).rejects.toThrow(TypeError);
    },
  );
});

describe('FakeHttp', () => {
  it('answers from the queue first, then by route, and records the requests', async () => {
    const http = new FakeHttp()
      .route('/jobs', { status: 200, body: '{"status":"ok"}' })
      .enqueue(new Error('offline'));
    // The queued Error is used up by this request although /jobs has a route; the next request
    // finds the queue empty and falls to the route.
    await expect(http.postForm('https://api/jobs', [['lang_code', 'hu']])).rejects.toThrow(
      'offline',
    );
    expect(await http.postForm('https://api/jobs', [['lang_code', 'ro']])).toEqual({
      status: 200,
      body: '{"status":"ok"}',
    });
    expect(http.lastFields('/jobs')).toEqual({ lang_code: 'ro' });
    // The rejected request counts too, since a request is recorded before its reply is chosen.
    expect(http.requests).toHaveLength(2);
  });
});
