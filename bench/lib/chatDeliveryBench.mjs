import { figure, progress } from './report.mjs';
import { median, ratio } from './stats.mjs';

/** The stand-in's test controls, so each store can live in its own scope of one stand-in. */
export const CHAT_DELIVERY_PORTAL_ENV = { PORTAL_TEST_CONTROLS: 'true' };

/**
 * Goes with every request, the event stream included, so that a scope's commits and watches meet
 * in the same store.
 */
const SCOPE_HEADER = 'x-vandrel-test-scope';
/**
 * With batches of 500 this makes 40 commits. Seeding writes whole batches, so a count that 500
 * does not divide would be rounded up.
 */
const UNRELATED_DOCUMENTS = 20_000;
const SEED_BATCH = 500;
/** Messages per store, sent in turn to both so a busy machine slows both alike. */
const MESSAGES = 300;
/** The first messages of each store warm the stand-in up and are not counted. */
const WARM_UP = 30;
const CONVERSATION = 'messages/1-2/1-2';
const STEP_TIMEOUT_MS = 30_000;

/**
 * Turns an error status into an exception carrying the path and the reply's text, so a refused
 * commit or watch is reported at once and not as a delivery that never came.
 */
async function post(origin, scope, path, body) {
  const reply = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SCOPE_HEADER]: scope },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return reply.json();
}

/** Other students' conversations and reminders: collections the chat below does not watch. */
async function seedUnrelated(origin, scope) {
  for (let first = 0; first < UNRELATED_DOCUMENTS; first += SEED_BATCH) {
    const writes = [];
    for (let n = first; n < first + SEED_BATCH; n++) {
      // For n = 1234 the remainder is 234, giving the pair 334-934. Pairs start at 100-700, so
      // none of them is the measured conversation 1-2. Every tenth n becomes a reminder instead,
      // which makes 2,000 reminders and 18,000 messages.
      const pair = `${100 + (n % 500)}-${700 + (n % 500)}`;
      const millis = 1_600_000_000_000 + n;
      writes.push(
        n % 10 === 0
          ? {
              kind: 'set',
              path: `reminders/${100 + (n % 500)}/jobs/${n}`,
              data: { jobDeadLine: '2031-03-05', reminderIsActive: 1 },
            }
          : {
              kind: 'set',
              path: `messages/${pair}/${pair}/${millis}`,
              data: {
                idFrom: '100',
                idTo: '700',
                timestamp: String(millis),
                content: `régi ${n}`,
                type: 0,
              },
            },
      );
    }
    await post(origin, scope, '/cloudstore/commit', { writes });
  }
}

/** One app's event stream with the chat's three live queries; resolves each message's arrival. */
async function openChat(origin, scope) {
  // Aborting is how the stream ends: it makes the pending read throw, and the reading loop below
  // swallows that.
  const abort = new AbortController();
  const response = await fetch(`${origin}/cloudstore/events`, {
    headers: { [SCOPE_HEADER]: scope },
    signal: abort.signal,
  });
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  const waiting = new Map();
  let ready;
  const client = new Promise((resolve) => (ready = resolve));
  let buffer = '';
  // Runs in the background for as long as the stream is open, while the code after it registers
  // the watches and returns.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        let end;
        // Events end with a blank line, but a chunk may hold several events or only part of one.
        // Complete blocks are taken off the front, and the rest stays in the buffer for the next
        // chunk.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (!data) continue;
          const event = JSON.parse(data);
          if (event.client) ready(event.client);
          if (event.sub !== 'conversation') continue;
          // The conversation is sorted newest first, so the message just committed is expected at
          // index 0.
          const newest = event.docs?.[0]?.data?.content;
          // The clock is read here, as soon as the event is parsed. A snapshot nobody waits for,
          // such as the first one after the watch starts, is passed over.
          waiting.get(newest)?.(performance.now());
          waiting.delete(newest);
        }
      }
    } catch {
      // the bench closed the stream
    }
  })();
  // Each watch names the client it belongs to, so none can be registered before the stream has
  // announced its id.
  const id = await client;
  const targets = {
    conversation: {
      type: 'query',
      collection: CONVERSATION,
      constraints: [
        { kind: 'orderBy', field: 'timestamp', direction: 'desc' },
        { kind: 'limit', count: 50 },
      ],
    },
    me: { type: 'document', path: 'users/1' },
    peer: {
      type: 'query',
      collection: 'users',
      constraints: [{ kind: 'where', field: 'id', op: '==', value: '2' }],
    },
  };
  for (const [sub, target] of Object.entries(targets))
    await post(origin, scope, '/cloudstore/watch', { client: id, sub, target });
  return {
    // Call this before the commit: an event that finds no waiter under its content is dropped, and
    // the promise would then stay open.
    arrival: (content) => new Promise((resolve) => waiting.set(content, resolve)),
    close: () => abort.abort(),
  };
}

/** From the commit's request to the conversation's live query delivering it, in microseconds. */
async function deliver(origin, scope, chat, i) {
  // Timestamps are strings, but all have 13 digits, so text order equals number order. Each i
  // gives a later stamp than the one before, which keeps the new message at the top of the 50 that
  // the query returns.
  const stamp = String(1_800_000_000_000 + i);
  const content = `${scope} ${i}`;
  const arrived = chat.arrival(content);
  const sent = performance.now();
  // One commit touches two of the three watches: the conversation, and users/2, which the peer
  // query selects by its id.
  await post(origin, scope, '/cloudstore/commit', {
    writes: [
      {
        kind: 'set',
        path: `${CONVERSATION}/${stamp}`,
        data: { idFrom: '1', idTo: '2', timestamp: stamp, content, type: 0 },
      },
      { kind: 'set', path: 'users/2', data: { id: '2', [`lastMessage-1`]: content }, merge: true },
    ],
  });
  // The commit's reply is awaited first, yet that does not lengthen the result: the arrival time
  // was taken in the reading loop, even if the event came before the reply.
  const at = await Promise.race([
    arrived,
    new Promise((_, reject) => setTimeout(() => reject(new Error('no delivery')), STEP_TIMEOUT_MS)),
  ]);
  // Milliseconds to microseconds: 0.85 ms becomes 850.
  return (at - sent) * 1000;
}

/** Chat delivery in the stand-in's shared store, empty and beside 20,000 unrelated documents. */
export async function benchChatDelivery(origin) {
  const run = Date.now();
  const empty = `delivery-empty-${run}`;
  const filled = `delivery-filled-${run}`;
  try {
    progress(`chat delivery: seeding ${UNRELATED_DOCUMENTS} unrelated documents`);
    await seedUnrelated(origin, filled);
    const chats = {
      [empty]: await openChat(origin, empty),
      [filled]: await openChat(origin, filled),
    };
    const times = { [empty]: [], [filled]: [] };
    for (let i = 0; i < MESSAGES; i++) {
      // Even rounds start with the filled store and odd rounds with the empty one, so neither
      // gains from always going first.
      for (const scope of i % 2 ? [empty, filled] : [filled, empty]) {
        const time = await deliver(origin, scope, chats[scope], i);
        // Rounds 0 to 29 are sent but not recorded, leaving 270 times per store.
        if (i >= WARM_UP) times[scope].push(time);
      }
    }
    for (const chat of Object.values(chats)) chat.close();
    const [inEmpty, inFilled] = [median(times[empty]), median(times[filled])];
    figure('chat.delivery_empty_store', inEmpty, 'µs');
    figure('chat.delivery_beside_20000_documents', inFilled, 'µs');
    figure('chat.delivery_ratio_20000_to_empty', ratio(inFilled, inEmpty), 'x', '≤ 1.2');
  } catch (error) {
    progress(`chat delivery: ${error.message.split('\n')[0]}`);
    figure('chat.delivery_beside_20000_documents', `n/a (${error.message.split('\n')[0]})`);
  }
}
