/*
 * Runs answerReplyRequest with a made-up fetch and collects what it posts, outside any real
 * worker. The cases follow a request through its stages: the form sent, the bytes decoded, the
 * text parsed and the value posted, with the message that a failure at each of the last three, or
 * of the fetch, leads to.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerReplyRequest, type ReplyMessage } from './replyWorkerJob';

const GYOR_LATIN2 = new Uint8Array([0x22, 0x47, 0x79, 0xf5, 0x72, 0x22]);

function replying(body: BodyInit, contentType: string | null, status = 200) {
  const headers = new Headers();
  // With null the header is left to Response, which adds a UTF-8 text type of its own for a string
  // body.
  if (contentType !== null) headers.set('Content-Type', contentType);
  return vi.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(body, { status, headers }),
  );
}

async function answer(fetchFn: typeof fetch, post?: (message: ReplyMessage) => void) {
  const posted: ReplyMessage[] = [];
  const fields = [
    ['lang_code', 'hu'],
    ['name', 'Kőszeg & Co'],
  ] as const;
  await answerReplyRequest({ id: 7, url: 'https://api/company', fields }, fetchFn, (message) => {
    // Runs before the message is recorded, so one that `post` refuses by throwing does not appear
    // in the result.
    post?.(message);
    posted.push(message);
  });
  return posted;
}

describe('the reply worker', () => {
  it('sends the fields as a URL-encoded POST', async () => {
    const fetchFn = replying('{}', null);
    await answer(fetchFn);
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('https://api/company');
    expect(init?.method).toBe('POST');
    // Form encoding turns a space into `+` and `&` into `%26`; ő becomes its two UTF-8 bytes,
    // `%C5%91`.
    expect(String(init?.body)).toBe('lang_code=hu&name=K%C5%91szeg+%26+Co');
  });

  it.each([
    ['the charset it names', GYOR_LATIN2, 'application/json; charset=ISO-8859-2'],
    ['UTF-8 when none is named', new TextEncoder().encode('"Győr"'), 'application/json'],
  ])('decodes by %s', async (_case, bytes, contentType) => {
    // Both bodies must give the same string though their bytes differ. A value this small is a
    // single slice, root and last at once.
    expect(await answer(replying(bytes, contentType, 400))).toEqual([
      {
        id: 7,
        kind: 'slice',
        status: 400,
        slice: { kind: 'root', value: 'Győr', holes: [] },
        last: true,
      },
    ]);
  });

  it.each(['<html>Bad gateway</html>', '', '{"status":"ok"'])(
    "hands back JSON.parse's own message for the body %j",
    async (body) => {
      let parseError = '';
      try {
        JSON.parse(body);
      } catch (error) {
        parseError = (error as SyntaxError).message;
      }
      expect(await answer(replying(body, null, 502))).toEqual([
        { id: 7, kind: 'unparsable', status: 502, message: parseError },
      ]);
    },
  );

  it('reports a request that got no reply', async () => {
    const fetchFn = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    // There is no status here, since no response ever came.
    expect(await answer(fetchFn)).toEqual([{ id: 7, kind: 'failed', message: 'Failed to fetch' }]);
  });

  it('hands the text over when the value cannot be posted', async () => {
    // Only slices are refused, so the text message that replaces them still gets through.
    const refuse = (message: ReplyMessage) => {
      if (message.kind === 'slice') throw new DOMException('too deep', 'DataCloneError');
    };
    const posted = await answer(replying('{"status":"ok"}', null), refuse);
    expect(posted.at(-1)).toEqual({ id: 7, kind: 'text', status: 200, body: '{"status":"ok"}' });
  });
});
