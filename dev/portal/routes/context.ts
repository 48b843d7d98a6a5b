import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFields } from '../forms';
import { ERROR_REPLY, sendJson, type PortalReply } from '../jsonReply';
import { langOf, type Lang } from '../lang';
import type { UserRecord } from '../records';
import type { World } from '../world';

declare module 'fastify' {
  interface FastifyRequest {
    /** The state this request reads and changes (one per test scope under the test controls). */
    world: World;
  }
  interface FastifyInstance {
    /** Plain console lines; never given a key, a password or a digest. */
    portalLog: (line: string) => void;
  }
}

/** Absolute addresses in replies point back at whatever host and port the app used. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export interface RequestContext {
  request: FastifyRequest;
  world: World;
  origin: string;
}

export interface UserContext extends RequestContext {
  user: UserRecord;
  lang: Lang;
}

type Handler<K extends string, C> = (
  fields: Record<K, string>,
  context: C,
) => PortalReply | Promise<PortalReply>;

/** A form POST that needs every named field; a missing one is refused with "error". */
export function formRoute<K extends string>(
  app: FastifyInstance,
  path: string,
  names: readonly K[],
  handler: Handler<K, RequestContext>,
): void {
  app.post(path, async (request, reply) => {
    const read = readFields(request.body, names);
    if (!read.ok) {
      app.portalLog(`portal: ${path} refused, the field "${read.missing}" is missing`);
      return sendJson(reply, ERROR_REPLY);
    }
    const body = await handler(read.values, {
      request,
      world: request.world,
      origin: originOf(request),
    });
    return sendJson(reply, body);
  });
}

/** A form POST of a signed-in user: "access_key" must name an account, else "error". */
export function userRoute<K extends string>(
  app: FastifyInstance,
  path: string,
  names: readonly K[],
  handler: Handler<K | 'access_key', UserContext>,
): void {
  formRoute(app, path, ['access_key', ...names], (fields, context) => {
    const user = context.world.userByKey(fields.access_key);
    if (!user) return ERROR_REPLY;
    const lang = langOf((fields as Record<string, string>).lang_code ?? user.lang);
    return handler(fields, { ...context, user, lang });
  });
}
