import { describe, expect, it, vi } from 'vitest';
import { FakeHttp, FetchHttp } from './http';

// "Győr" in ISO-8859-2: ő is 0xF5 there (in Latin-1 0xF5 would be õ).
const GYOR_LATIN2 = new Uint8Array([0x47, 0x79, 0xf5, 0x72]);
const GYOR_UTF8 = new TextEncoder().encode('Győr');

function fakeFetch(bytes: Uint8Array<ArrayBuffer>, contentType: string | null, status = 200) {
  const headers = new Headers();
  if (contentType !== null) headers.set('Content-Type', contentType);
  return vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(bytes, { status, headers }));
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

describe('FetchHttp.postMultipart', () => {
  it('sends the fields and the file as one multipart form', async () => {
    const fetchFn = fakeFetch(GYOR_UTF8, null);
    const blob = new Blob(['%PDF'], { type: 'application/octet-stream' });
    await new FetchHttp(fetchFn).postMultipart('https://api/applyjob', [['job_id', '7']], {
      field: 'cv',
      name: 'önéletrajz.pdf',
      blob,
    });
    const body = fetchFn.mock.calls[0]![1]?.body as FormData;
    expect(body.get('job_id')).toBe('7');
    const file = body.get('cv') as File;
    expect(file.name).toBe('önéletrajz.pdf');
    expect(await file.text()).toBe('%PDF');
  });
});

describe('FakeHttp', () => {
  it('answers from the queue first, then by route, and records the requests', async () => {
    const http = new FakeHttp().route('/jobs', { status: 200, body: '{"status":"ok"}' }).enqueue(new Error('offline'));
    await expect(http.postForm('https://api/jobs', [['lang_code', 'hu']])).rejects.toThrow('offline');
    expect(await http.postForm('https://api/jobs', [['lang_code', 'ro']])).toEqual({ status: 200, body: '{"status":"ok"}' });
    expect(http.lastFields('/jobs')).toEqual({ lang_code: 'ro' });
    expect(http.requests).toHaveLength(2);
  });
});
