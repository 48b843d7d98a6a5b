/*
 * Checks that a form posted through the reply worker's client gives the same value, status and
 * errors as reading the reply on the page. Most tests run an in-memory worker over a stub fetch;
 * those that depend on timing or a breakdown deliver the worker's messages by hand. A caller may
 * name a long list, which then comes in parts through `items` while the value holds it empty.
 * Several tests cover the switch from slices to the reply's whole text.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryReplyWorker } from '../testing/memoryReplyWorker';
import { sliceJson, VALUES_PER_SLICE } from './jsonSlices';
import { jsonReplyOf } from './replyBody';
import { ReplyWorkerClient, type ReplyPort } from './replyWorkerClient';
import type { ReplyMessage, ReplyRequest } from './replyWorkerJob';

const URL_COMPANY = 'https://api/company';
const FIELDS = [['company_id', '4']] as const;

/**
 * Builds a new Response for each call, since a Response's body can be read once.
 */
const replying = (body: string, status = 200) =>
  vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(body, { status }));

/**
 * The client's way of reading on the page, made to reject, so a request that wrongly leaves the
 * worker fails its test instead of passing unnoticed.
 */
const notHere = vi.fn(async () => Promise.reject(new Error('read on the page')));

function throughWorker(fetchFn: typeof fetch) {
  const worker = new MemoryReplyWorker(fetchFn);
  return { worker, client: new ReplyWorkerClient(worker, notHere) };
}

const jobs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(i + 1), title: 'Pincér', city: 'Győr' }));

describe('a reply read by the worker', () => {
  it('comes back whole, a long list in several slices', async () => {
    const reply = { status: 'ok', company: { name: 'Kávézó Kft', jobs: jobs(VALUES_PER_SLICE) } };
    const { worker, client } = throughWorker(replying(JSON.stringify(reply), 400));
    const answer = await client.postFormJson(URL_COMPANY, FIELDS);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(reply);
    // The count shows that the reply really was split; equality alone would also hold for a reply
    // posted in one piece.
    expect(worker.posted.length).toBeGreaterThan(3);
  });

  it('is parsed on the page when it nests too deep to be posted', async () => {
    const deep = 5_000;
    const body = `{"jobs":${JSON.stringify(jobs(VALUES_PER_SLICE))},"more":${'['.repeat(deep)}${']'.repeat(deep)}}`;
    const { worker, client } = throughWorker(replying(body));
    const answer = await client.postFormJson(URL_COMPANY, FIELDS);
    const value = (await answer.json()) as { jobs: unknown[]; more: unknown };
    expect(value.jobs).toEqual(jobs(VALUES_PER_SLICE));
    // Walks down the first elements, counting one list a step. The innermost list is empty, so its
    // first element is undefined and the loop ends: `[[]]` counts 2.
    let depth = 0;
    for (let list = value.more; Array.isArray(list); list = list[0]) depth++;
    expect(depth).toBe(deep);
    expect(worker.posted.at(-1)?.kind).toBe('text');
  });

  it.each(['<html>Bad gateway</html>', ''])(
    'fails on the body %j with the SyntaxError JSON.parse raises',
    async (body) => {
      const { client } = throughWorker(replying(body, 502));
      const answer = await client.postFormJson(URL_COMPANY, FIELDS);
      expect(answer.status).toBe(502);
      await expect(answer.json()).rejects.toBeInstanceOf(SyntaxError);
      // Given an error object, toThrow compares messages. The inner function gets that message
      // from JSON.parse itself, so the test doesn't depend on an engine's wording. It is also the
      // second json() call on the same answer, which must fail as the first did.
      await expect(answer.json()).rejects.toThrow(
        (() => {
          try {
            return JSON.parse(body) as never;
          } catch (error) {
            return error as SyntaxError;
          }
        })(),
      );
    },
  );

  it("rejects as the page's fetch does when no reply arrives", async () => {
    const { client } = throughWorker(
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const answer = client.postFormJson(URL_COMPANY, FIELDS);
    await expect(answer).rejects.toBeInstanceOf(TypeError);
    await expect(answer).rejects.toThrow('Failed to fetch');
  });

  it('gives each of two requests in flight its own reply', async () => {
    // Replaced once the first request reaches the stub fetch. Called before that, it would do
    // nothing and the first reply would stay held back.
    let releaseFirst = () => {};
    const fetchFn = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      const id = new URLSearchParams(String(init?.body)).get('company_id')!;
      if (id === '1') await new Promise<void>((resolve) => (releaseFirst = resolve));
      return new Response(JSON.stringify({ id, jobs: jobs(VALUES_PER_SLICE / 2) }));
    });
    const { client } = throughWorker(fetchFn);
    const first = client.postFormJson(URL_COMPANY, [['company_id', '1']]);
    // Awaited while the first reply is still held, so a client that waited for one reply before
    // taking the next would hang here.
    const second = await client.postFormJson(URL_COMPANY, [['company_id', '2']]);
    releaseFirst();
    expect(await (await first).json()).toMatchObject({ id: '1' });
    expect(await second.json()).toMatchObject({ id: '2' });
  });

  it('leaves the requests to the page when the worker cannot start', async () => {
    const silent: ReplyPort & { sent: ReplyRequest[] } = {
      onmessage: null,
      onerror: null,
      sent: [],
      postMessage(request) {
        this.sent.push(request);
      },
    };
    const here = vi.fn(async () => jsonReplyOf(200, '{"status":"ok"}'));
    const client = new ReplyWorkerClient(silent, here);
    const waiting = client.postFormJson(URL_COMPANY, FIELDS);
    // The error comes before any reply, so the waiting request is handed to the page.
    silent.onerror?.(new ErrorEvent('error'));
    expect(await (await waiting).json()).toEqual({ status: 'ok' });
    await client.postFormJson(URL_COMPANY, FIELDS);
    expect(here.mock.calls).toEqual([
      [URL_COMPANY, FIELDS],
      [URL_COMPANY, FIELDS],
    ]);
    // The second request went straight to the page: the broken worker was sent the first one and
    // nothing more.
    expect(silent.sent).toHaveLength(1);
  });
});

/** A worker whose messages the test posts itself, one at a time. */
function byHand() {
  const requests: ReplyRequest[] = [];
  const port: ReplyPort = {
    onmessage: null,
    onerror: null,
    postMessage: (request) => void requests.push(request),
  };
  // Call it after postFormJson, because the slices carry the id of the latest request sent. They
  // are gathered into an array first so that the final one can be marked `last`.
  const slicesOf = (value: unknown): ReplyMessage[] => {
    const slices = [...sliceJson(value)];
    const { id } = requests.at(-1)!;
    return slices.map((slice, i) => ({
      id,
      kind: 'slice',
      status: 200,
      slice,
      last: i === slices.length - 1,
    }));
  };
  return { client: new ReplyWorkerClient(port, notHere), port, slicesOf };
}

describe('a list reply read by the worker', () => {
  const students = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: String(i + 1),
      name: `Diák ${i + 1}`,
      city: 'Arad',
    }));
  // Four values a student: more than fit in one slice, so the list comes in parts of its own.
  const LONG = VALUES_PER_SLICE;

  async function readParts(answer: Awaited<ReturnType<ReplyWorkerClient['postFormJson']>>) {
    const parts: unknown[][] = [];
    // A copy as taken: a student still missing its later slices would show here.
    await answer.items!((part) => parts.push(JSON.parse(JSON.stringify(part)) as unknown[]));
    return parts;
  }

  it('hands its long list on part by part, in order, never building it in the value', async () => {
    const reply = { status: 'ok', students: students(LONG) };
    const { worker, client } = throughWorker(replying(JSON.stringify(reply)));
    const answer = await client.postFormJson(URL_COMPANY, FIELDS, 'students');
    const value = (await answer.json()) as { status: string; students: unknown[] };
    // The value can be read before any part is taken, with the list already empty in it.
    expect(value).toEqual({ status: 'ok', students: [] });
    const parts = await readParts(answer);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.flat()).toEqual(reply.students);
    expect(value.students).toEqual([]);
    // Each message but two brings exactly one part.
    expect(parts).toHaveLength(worker.posted.length - 2);
  });

  // The first reply has the named list but too short to come apart; the second has a long list
  // under another name. In both cases the missing `items` tells the caller to look in the value.
  it('leaves a short list, or a reply without it, whole in the value with no parts to read', async () => {
    for (const reply of [
      { status: 'ok', students: students(3) },
      { status: 'ok', jobs: jobs(LONG) },
    ]) {
      const { client } = throughWorker(replying(JSON.stringify(reply)));
      const answer = await client.postFormJson(URL_COMPANY, FIELDS, 'students');
      expect(await answer.json()).toEqual(reply);
      expect(answer.items).toBeUndefined();
    }
  });

  it('holds the parts back until a student too long for a slice of its own has come whole', async () => {
    const list = students(LONG);
    // The second student alone holds twice VALUES_PER_SLICE lines of text, so it must spread over
    // several slices.
    list[1] = {
      ...list[1]!,
      about: Array.from({ length: LONG * 2 }, (_, i) => `sor ${i}`),
    } as never;
    const { client, port, slicesOf } = byHand();
    const waiting = client.postFormJson(URL_COMPANY, FIELDS, 'students');
    const messages = slicesOf({ status: 'ok', students: list });
    const parts: unknown[][] = [];
    let answer: Awaited<typeof waiting> | undefined;
    // Notes the answer without awaiting it, since the loop below has to go on sending messages for
    // it to arrive.
    void waiting.then((given) => (answer = given));
    let reading: Promise<void> | undefined;
    for (const message of messages) {
      port.onmessage?.(new MessageEvent('message', { data: message }));
      // The reader is there from the list's first part on, as a page's is.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Stays undefined until the answer is there, then starts one reader and keeps it. Each part
      // is copied when taken, so a student handed over too early would lack its later lines in the
      // final comparison.
      reading ??= answer?.items!((part) => parts.push(JSON.parse(JSON.stringify(part))));
    }
    await reading;
    expect(parts.flat()).toEqual(list);
  });

  it('ends the list with the error its reader throws, and gives it no further part', async () => {
    const { client } = throughWorker(
      replying(JSON.stringify({ status: 'ok', students: students(LONG) })),
    );
    const answer = await client.postFormJson(URL_COMPANY, FIELDS, 'students');
    const take = vi.fn(() => {
      throw new RangeError('a bad student');
    });
    await expect(answer.items!(take)).rejects.toThrow('a bad student');
    expect(take).toHaveBeenCalledTimes(1);
  });

  const DEEP = 5_000;
  const nest = `${'['.repeat(DEEP)}${']'.repeat(DEEP)}`;
  // The second body cuts the closing `}]` off the list's text, so `more` becomes a field of the
  // last student, and then closes both again.
  it.each([
    // Past the list's own slices: a long list of its own carries the nest.
    [
      'after the list',
      (list: string) => `{"status":"ok","students":${list},"more":[${'0,'.repeat(LONG)}${nest}]}`,
    ],
    [
      'in its last student',
      (list: string) => `{"status":"ok","students":${list.slice(0, -2)},"more":${nest}}]}`,
    ],
  ])(
    'still gives every student when something nested too deep to post comes %s',
    async (_where, bodyOf) => {
      const list = students(LONG);
      const { worker, client } = throughWorker(replying(bodyOf(JSON.stringify(list))));
      const answer = await client.postFormJson(URL_COMPANY, FIELDS, 'students');
      const ids: unknown[] = [];
      // Collects ids in the order taken, so a student lost, repeated or moved when the text
      // replaces the slices would show.
      await answer.items!((part) => part.forEach((item) => ids.push((item as { id: string }).id)));
      expect(ids).toEqual(list.map((student) => student.id));
      expect(worker.posted.at(-1)?.kind).toBe('text');
    },
  );

  it('gives a reader that took the first parts only the rest when the whole text comes', async () => {
    const { client, port, slicesOf } = byHand();
    const waiting = client.postFormJson(URL_COMPANY, FIELDS, 'students');
    const reply = { status: 'ok', students: students(LONG) };
    const messages = slicesOf(reply);
    const send = (data: ReplyMessage) => port.onmessage?.(new MessageEvent('message', { data }));
    // Three slices arrive before anyone reads, so their students are waiting when `items` is
    // called.
    messages.slice(0, 3).forEach(send);
    const ids: unknown[] = [];
    const reading = (await waiting).items!((part) =>
      part.forEach((item) => ids.push((item as { id: string }).id)),
    );
    // Checked with no await after `items`, so the waiting students must be handed over within the
    // call itself.
    expect(ids.length).toBeGreaterThan(0);
    // The text holds the whole list again, under the same request id. If students 1 to k were
    // already taken, the reader must go on from k + 1.
    send({ id: messages[0]!.id, kind: 'text', status: 200, body: JSON.stringify(reply) });
    await reading;
    expect(ids).toEqual(reply.students.map((student) => student.id));
  });

  it('takes each slice out of its message, so a message left behind holds none of the values', async () => {
    const { client, port, slicesOf } = byHand();
    const waiting = client.postFormJson(URL_COMPANY, FIELDS, 'students');
    const reply = { status: 'ok', students: students(LONG) };
    const messages = slicesOf(reply);
    for (const data of messages) port.onmessage?.(new MessageEvent('message', { data }));
    const answer = await waiting;
    expect((await readParts(answer)).flat()).toEqual(reply.students);
    // The message objects reach the client uncopied, so the test sees what it did to them. The
    // `slice` key must remain with the value undefined; a deleted key would give false and fail.
    expect(messages.map((message) => 'slice' in message && message.slice)).toEqual(
      messages.map(() => undefined),
    );
  });

  it('rejects the rest of the list when the worker breaks down half way', async () => {
    const { client, port, slicesOf } = byHand();
    const waiting = client.postFormJson(URL_COMPANY, FIELDS, 'students');
    for (const message of slicesOf({ status: 'ok', students: students(LONG) }).slice(0, 3))
      port.onmessage?.(new MessageEvent('message', { data: message }));
    const answer = await waiting;
    // Part of the reply is already in the caller's hands, so unlike a worker that fails before
    // replying, this ends in an error and not in a new request from the page.
    port.onerror?.(new ErrorEvent('error'));
    await expect(answer.items!(() => undefined)).rejects.toThrow('The reply stopped half way');
  });
});
