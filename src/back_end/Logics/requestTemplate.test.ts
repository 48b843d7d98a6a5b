/*
 * Tests the request helpers at two levels. The first groups use a fake client with queued replies
 * and a recording UI port, to check the status range, the toasts and the errors. The last group
 * uses the real FetchHttp over a stubbed fetch, to check how bytes become a JSON object, both on
 * the page and through a reply worker.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp, FetchHttp, http } from '../../platform/http';
import { MemoryReplyWorker } from '../../testing/memoryReplyWorker';
import { resetConstants } from '../../testing/resetConstants';
import { Constants } from '../General/Constants';
import { networkToastText } from '../General/networkToast';
import { RecordingUiPort, uiPort } from '../General/UiPort';
import {
  FetchError,
  isReplyStatus,
  postForm,
  requestJson,
  type OutOfRangeRule,
} from './requestTemplate';

const URL_JOBS = 'http://127.0.0.1:8199/jobs';
let fake: FakeHttp;
let port: RecordingUiPort;

// Language, HTTP client and UI port are shared module state, so each test starts from fresh ones.
beforeEach(() => {
  resetConstants();
  fake = new FakeHttp();
  http.set(fake);
  port = new RecordingUiPort();
  uiPort.set(port);
});

describe('the reply range', () => {
  // Both ends of the range are tested with their outer neighbours: 199 and 401 fall outside, 200
  // and 400 inside.
  it.each([
    [199, false],
    [200, true],
    [304, true],
    [400, true],
    [401, false],
    [500, false],
  ])('status %i counts as a reply: %s', (status, inRange) => {
    expect(isReplyStatus(status)).toBe(inRange);
  });
});

describe('the network toast', () => {
  // A null language, as before one is chosen, gets the English text like "en".
  it.each<[string | null, string]>([
    ['hu', 'Hálózati hiba!'],
    ['ro', 'Eroare de reţea!'],
    ['en', 'Network Error!'],
    [null, 'Network Error!'],
  ])('for %s says %s', (language, text) => {
    expect(networkToastText(language)).toBe(text);
  });
});

describe('postForm', () => {
  it('posts the fields in their order to the address', async () => {
    fake.enqueue({ status: 200, body: '{"status":"ok"}' });
    await postForm(URL_JOBS, [
      ['lang_code', 'ro'],
      ['access_key', 'k'],
    ]);
    expect(fake.requests).toEqual([
      {
        url: URL_JOBS,
        fields: [
          ['lang_code', 'ro'],
          ['access_key', 'k'],
        ],
      },
    ]);
  });
});

describe('requestJson', () => {
  // One 503 reply is put through all three rules. "toastThenRead" returns the decoded body despite
  // the status, "toastThenThrow" shows the toast and then throws, and "throw" fails without
  // telling the user.
  it.each<[OutOfRangeRule, boolean, boolean]>([
    ['toastThenRead', true, false],
    ['toastThenThrow', true, true],
    ['throw', false, true],
  ])('outside the range by %s: toast %s, throws %s', async (rule, toasts, throws) => {
    Constants.userMainLang = 'ro';
    fake.enqueue({ status: 503, body: '{"status":"error"}' });
    const request = requestJson(URL_JOBS, [], rule);
    if (throws) await expect(request).rejects.toThrow(new FetchError());
    else expect(await request).toEqual({ status: 'error' });
    expect(port.toasts()).toEqual(toasts ? [['plain', 'Eroare de reţea!']] : []);
  });

  // Even the strict rule lets a 400 through, so the server's message reaches the caller.
  it('reads a 400 as a reply, without a toast', async () => {
    fake.enqueue({ status: 400, body: '{"status":"error","message":"Hiányzó mező"}' });
    expect(await requestJson(URL_JOBS, [], 'toastThenThrow')).toEqual({
      status: 'error',
      message: 'Hiányzó mező',
    });
    // No call of any kind reached the UI port, not just no toast.
    expect(port.calls).toEqual([]);
  });

  // The empty body would raise a SyntaxError if it were parsed, so this also shows that the rule
  // acts first. The anchors reject any text added around the message.
  it('raises the fetch error with its exact message', async () => {
    fake.enqueue({ status: 401, body: '' });
    await expect(requestJson(URL_JOBS, [], 'throw')).rejects.toThrow(/^Error while fetching data$/);
  });

  // The two failures differ in kind: text that does not parse is a SyntaxError, while valid JSON
  // whose top level is no object is a TypeError.
  it.each([
    ['a body that is not JSON', '<html>Bad gateway</html>', SyntaxError],
    ['a JSON array', '[1,2]', TypeError],
  ])('fails on %s', async (_case, body, error) => {
    fake.enqueue({ status: 200, body });
    await expect(requestJson(URL_JOBS, [], 'toastThenRead')).rejects.toThrow(error);
  });

  // The client's rejection comes before any status exists, so the range rule never runs and the
  // error keeps its own message.
  it('passes a failed connection on as the client raised it, without a toast', async () => {
    fake.enqueue(new TypeError('Failed to fetch'));
    await expect(requestJson(URL_JOBS, [], 'toastThenRead')).rejects.toThrow('Failed to fetch');
    expect(port.calls).toEqual([]);
  });
});

// Every case below runs twice, once per way of reading, so the page and the worker must give the
// same values and the same error classes.
describe.each([
  ['on the page', (fetchFn: typeof fetch) => new FetchHttp(fetchFn)],
  [
    'in the reply worker',
    (fetchFn: typeof fetch) =>
      new FetchHttp(fetchFn, undefined, () => new MemoryReplyWorker(fetchFn)),
  ],
])('a reply read %s', (_where, clientOf) => {
  // Builds a client whose fetch answers every call with these bytes, content type and status; no
  // network is used.
  function replyWith(bytes: Uint8Array<ArrayBuffer> | string, contentType: string, status = 200) {
    return clientOf(
      async () => new Response(bytes, { status, headers: { 'Content-Type': contentType } }),
    );
  }

  // These letters take two bytes each in UTF-8, so decoding with a single-byte default would
  // garble them.
  it('reads a reply that names no charset as UTF-8, keeping ő, ű, ș and ț', async () => {
    const body = '{"status":"ok","name":"Kőszeg, Szűcs, Târgu Mureș, Țara"}';
    http.set(replyWith(new TextEncoder().encode(body), 'application/json'));
    expect((await requestJson(URL_JOBS, [], 'toastThenRead')).name).toBe(
      'Kőszeg, Szűcs, Târgu Mureș, Țara',
    );
  });

  it('reads a reply in the charset it names', async () => {
    // "Kőszeg" in ISO-8859-2, where ő is the byte 0xF5
    const bytes: Uint8Array<ArrayBuffer> = new Uint8Array([
      ...new TextEncoder().encode('{"name":"K'),
      0xf5,
      ...new TextEncoder().encode('szeg"}'),
    ]);
    // A lone 0xF5 is invalid in UTF-8 and would become a replacement character, so the name comes
    // out right only if the header's charset is followed.
    http.set(replyWith(bytes, 'application/json; charset=ISO-8859-2'));
    expect((await requestJson(URL_JOBS, [], 'toastThenRead')).name).toBe('Kőszeg');
  });

  // null parses as JSON and has typeof "object", so it needs its own row beside the array.
  it.each([
    ['a body that is not JSON', '<html>Bad gateway</html>', SyntaxError],
    ['an empty body', '', SyntaxError],
    ['a JSON array', '[1,2]', TypeError],
    ['JSON null', 'null', TypeError],
  ])('fails on %s', async (_case, body, error) => {
    http.set(replyWith(body, 'application/json'));
    await expect(requestJson(URL_JOBS, [], 'toastThenRead')).rejects.toThrow(error);
  });

  // Reading this HTML as JSON would end in a SyntaxError; getting FetchError instead proves that
  // the status was judged first.
  it('takes the range rule from the status before reading the body', async () => {
    http.set(replyWith('<html>Bad gateway</html>', 'text/html', 502));
    await expect(requestJson(URL_JOBS, [], 'throw')).rejects.toThrow(new FetchError());
  });
});
