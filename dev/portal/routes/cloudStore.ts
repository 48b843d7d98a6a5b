import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type {
  DocumentSnapshot,
  QuerySnapshot,
  Unsubscribe,
} from '../../../src/platform/cloudStore';
import { CloudStoreError, cloudErrorCode } from '../../../src/platform/cloudStore';
import type { EmbeddedCloudStore } from '../../../src/platform/cloudStore/embeddedStore';
import {
  CLOUD_STORE_PATHS,
  decodeTarget,
  decodeWrite,
  isErrorCode,
  type WireError,
  type WireSnapshot,
} from '../../../src/platform/cloudStore/wire';
import { docRef } from '../../../src/platform/cloudStore/refs';
import { JSON_CONTENT_TYPE } from '../jsonReply';

const WIRE_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** A comment line this often keeps idle event streams open through proxies and timeouts. */
const HEARTBEAT_MS = 15_000;
/** A commit may carry several documents of up to 1 MiB each; Fastify's own default (1 MiB) would refuse one. */
export const COMMIT_BODY_LIMIT_BYTES = 10 * 1024 * 1024;
/** Live queries one event stream may hold; the app keeps only what is on screen, far below it. */
export const MAX_LIVE_QUERIES_PER_CLIENT = 1_000;

const STATUS_OF_CODE: Record<string, number> = {
  'not-found': 404,
  'invalid-argument': 400,
  aborted: 409,
  'failed-precondition': 412,
};

interface StreamClient {
  store: EmbeddedCloudStore;
  send: (event: WireSnapshot) => void;
  subscriptions: Map<string, Unsubscribe>;
}

function invalid(message: string): CloudStoreError {
  return new CloudStoreError('invalid-argument', message);
}

function wireError(error: unknown): WireError {
  const code = cloudErrorCode(error);
  return {
    code: isErrorCode(code) ? code : 'unavailable',
    message: error instanceof Error ? error.message : String(error),
  };
}

/**
 * Every refusal answers `{"error": {"code", "message"}}`. A request the store cannot use (malformed,
 * a document over 1 MiB or nested deeper than 20 levels, a full store, too many live queries) is
 * HTTP 400 with code "invalid-argument" and a message naming the limit; nothing is ever 503.
 */
function fail(reply: FastifyReply, error: unknown): FastifyReply {
  // The store runs in this process, so whatever else it throws came from the request.
  const wire =
    error instanceof CloudStoreError ? wireError(error) : wireError(invalid(String(error)));
  return reply
    .code(STATUS_OF_CODE[wire.code] ?? 400)
    .type(JSON_CONTENT_TYPE)
    .send(JSON.stringify({ error: wire }));
}

function ok(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.type(JSON_CONTENT_TYPE).send(JSON.stringify(body));
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function wireSnapshot(sub: string, snapshot: DocumentSnapshot | QuerySnapshot): WireSnapshot {
  if ('docs' in snapshot)
    return {
      sub,
      kind: 'query',
      docs: snapshot.docs.map((d) => ({ path: d.ref.path, data: d.data() })),
    };
  return { sub, kind: 'document', exists: snapshot.exists(), data: snapshot.data() ?? null };
}

/**
 * The one shared document store of this world, for every app that the stand-in serves: plain HTTP
 * for reads and commits, one event stream per app for its live queries, each change delivering the
 * whole result. Anyone who reaches the stand-in may read and write every document.
 */
export function cloudStoreRoutes(root: FastifyInstance): void {
  void root.register(async (app) => storeRoutes(app));
}

function storeRoutes(app: FastifyInstance): void {
  // Bodies Fastify itself refuses (not JSON, a "__proto__" key, too large) answer in the store's shape too.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 400;
    return reply
      .code(status >= 400 && status < 500 ? status : 400)
      .type(JSON_CONTENT_TYPE)
      .send(
        JSON.stringify({
          error: { code: 'invalid-argument', message: error.message ?? 'Bad request' },
        }),
      );
  });
  const clients = new Map<string, StreamClient>();
  const streams = new Set<{ end: () => void }>();
  // An open event stream would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const stream of streams) stream.end();
  });

  app.post(CLOUD_STORE_PATHS.get, async (request, reply) => {
    try {
      const path = bodyOf(request).path;
      if (typeof path !== 'string') throw invalid('A read needs a path');
      const { data, version } = request.world.cloud.readVersioned(docRef(path).path);
      return ok(reply, { exists: data !== undefined, data: data ?? null, version });
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.post(CLOUD_STORE_PATHS.query, async (request, reply) => {
    try {
      const target = decodeTarget(bodyOf(request).target);
      if (target.type !== 'query') throw invalid('A query needs a collection');
      const result = await request.world.cloud.getDocs(target);
      return ok(reply, wireSnapshot('', result));
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.post(
    CLOUD_STORE_PATHS.commit,
    { bodyLimit: COMMIT_BODY_LIMIT_BYTES },
    async (request, reply) => {
      try {
        const body = bodyOf(request);
        const writes = (Array.isArray(body.writes) ? body.writes : []).map(decodeWrite);
        const reads = new Map<string, number>();
        for (const entry of Array.isArray(body.reads) ? body.reads : []) {
          const [path, version] = entry as [unknown, unknown];
          if (typeof path === 'string' && typeof version === 'number')
            reads.set(docRef(path).path, version);
        }
        await request.world.cloud.commitChecked(reads, writes);
        return ok(reply, {});
      } catch (error) {
        return fail(reply, error);
      }
    },
  );

  app.get(CLOUD_STORE_PATHS.events, (request, reply) => {
    const id = randomUUID();
    const raw = reply.raw;
    reply.hijack();
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    const client: StreamClient = {
      store: request.world.cloud,
      send: (event) => raw.write(`data: ${JSON.stringify(event)}\n\n`),
      subscriptions: new Map(),
    };
    clients.set(id, client);
    const stream = { end: () => raw.end() };
    streams.add(stream);
    raw.write(`event: ready\ndata: ${JSON.stringify({ client: id })}\n\n`);
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), HEARTBEAT_MS);
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(stream);
      for (const stop of client.subscriptions.values()) stop();
      clients.delete(id);
    });
  });

  app.post(CLOUD_STORE_PATHS.watch, async (request, reply) => {
    try {
      const body = bodyOf(request);
      const client = typeof body.client === 'string' ? clients.get(body.client) : undefined;
      const sub = body.sub;
      if (!client || client.store !== request.world.cloud || typeof sub !== 'string')
        return fail(reply, new CloudStoreError('not-found', 'No such event stream'));
      if (!WIRE_ID.test(sub)) throw invalid('Unusable subscription id');
      const target = decodeTarget(body.target);
      if (
        !client.subscriptions.has(sub) &&
        client.subscriptions.size >= MAX_LIVE_QUERIES_PER_CLIENT
      )
        throw invalid(
          `An event stream holds at most ${MAX_LIVE_QUERIES_PER_CLIENT} live queries; stop one before starting another`,
        );
      client.subscriptions.get(sub)?.();
      const deliver = (snapshot: DocumentSnapshot | QuerySnapshot) =>
        client.send(wireSnapshot(sub, snapshot));
      client.subscriptions.set(
        sub,
        target.type === 'document'
          ? client.store.onSnapshot(target, deliver)
          : client.store.onSnapshot(target, deliver),
      );
      return ok(reply, {});
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.post(CLOUD_STORE_PATHS.unwatch, async (request, reply) => {
    const body = bodyOf(request);
    const client = typeof body.client === 'string' ? clients.get(body.client) : undefined;
    // Only the stream's own scope may stop its queries, as only it may start them.
    if (!client || client.store !== request.world.cloud)
      return fail(reply, new CloudStoreError('not-found', 'No such event stream'));
    if (typeof body.sub === 'string') {
      client.subscriptions.get(body.sub)?.();
      client.subscriptions.delete(body.sub);
    }
    return ok(reply, {});
  });
}
