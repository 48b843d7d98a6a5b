/*
 * Gives each request the world of its test scope and, when the controls are on, lets tests steer
 * that world over HTTP. A control route arms a fault in a scope's book; the onRequest hook takes
 * it for a later request to that path and applies the delay or the drop; the onSend hook rewrites
 * the reply. Both sides find the scope from the request's headers through the same directory, so a
 * control call affects only requests that carry the same scope id. A call without a valid id works
 * on the main world.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { DEMO_PASSWORD } from '../catalog/demoAccounts';
import { sha256Hex } from '../digest';
import { ERROR_REPLY, JSON_CONTENT_TYPE, sendJson } from '../jsonReply';
import { langOf } from '../lang';
import { faultProblem, NOT_JSON_BODY, type FaultPlan } from './faults';
import type { ScopeDirectory } from './scopes';
import { scopeIdOf, TEST_CONTROL_PREFIX } from './testScope';

/**
 * This only informs the type checker; the property itself is added by decorateRequest in
 * scopeHooks.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** The fault armed for this request, applied when its reply goes out. */
    fault: FaultPlan | null;
  }
}

/**
 * Faults are stored by bare path, so '/jobs?page=2' has to become '/jobs' before the lookup.
 */
function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** Every request gets its scope's world; under the test controls, faults armed for its path apply. */
export function scopeHooks(
  app: FastifyInstance,
  directory: ScopeDirectory,
  controls: boolean,
): void {
  app.decorateRequest('world', null as never);
  app.decorateRequest('fault', null);

  app.addHook('onRequest', async (request, reply) => {
    const scope = directory.get(controls ? scopeIdOf(request.headers) : null);
    request.world = scope.world;
    // Control calls leave before a fault is taken. Otherwise a fault on "*" would also hit the
    // call meant to clear it, and control calls would use up limited hits.
    if (!controls || request.url.startsWith(TEST_CONTROL_PREFIX)) return;
    // Taking the fault counts the hit at once, before any delay, so a slow request has already
    // used its turn when the next one arrives.
    const fault = scope.faults.take(pathOf(request.url));
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // Hijacking tells Fastify that it must not send a reply of its own on the socket destroyed
      // next.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    request.fault = fault;
  });

  if (!controls) return;
  // By now the operation has run, so its changes to the world stay even when the reply is turned
  // into an error.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = request.fault;
    if (!fault) return payload;
    if (fault.status !== undefined) reply.code(fault.status);
    let body = payload;
    // Tested against undefined so that null, which is valid JSON, can be sent as a body.
    if (fault.json !== undefined) {
      body = JSON.stringify(fault.json);
      reply.type(JSON_CONTENT_TYPE);
    }
    // Comes after the JSON replacement, so a plan with both sends the HTML page.
    if (fault.body === 'not-json') {
      body = NOT_JSON_BODY;
      reply.type('text/html; charset=utf-8');
    }
    if (fault.body === 'empty') body = '';
    // Last, because it must override whichever content type was set before, including the HTML
    // one.
    if (fault.noCharset) reply.type('application/json');
    return body;
  });
}

interface SignInBody {
  email?: string;
  name?: string;
  password?: string;
  lang?: string;
}

type JsonBody = Record<string, unknown> | undefined;

/** The test-only API under "/__test/": reset, large data, faults, sign-in and a look at an account. */
export function testControlRoutes(app: FastifyInstance, directory: ScopeDirectory): void {
  const scopeOf = (headers: Record<string, string | string[] | undefined>) => scopeIdOf(headers);

  app.post(`${TEST_CONTROL_PREFIX}reset`, (request, reply) => {
    // A missing, zero, negative or non-numeric size gives the demo data: Number('abc') is NaN, and
    // NaN > 0 is false.
    const large = Number((request.body as JsonBody)?.large ?? 0);
    const { world } = directory.reset(scopeOf(request.headers), large > 0 ? { large } : {});
    const { catalog } = world;
    return sendJson(reply, {
      status: 'ok',
      jobs: catalog.jobs.length,
      companies: catalog.companies.length,
      students: world.publicStudents(-1).length,
    });
  });

  app.post(`${TEST_CONTROL_PREFIX}drop`, (request, reply) => {
    // Without a scope id this does nothing, as the main world can't be dropped.
    directory.drop(scopeOf(request.headers));
    return sendJson(reply, { status: 'ok' });
  });

  app.post(`${TEST_CONTROL_PREFIX}fault`, (request, reply) => {
    // The path is split off because it is the key in the fault book, not part of the plan.
    const { path, ...plan } = (request.body ?? {}) as FaultPlan & { path?: unknown };
    const problem = typeof path === 'string' && path !== '' ? faultProblem(plan) : 'path';
    if (problem) return sendJson(reply.code(400), { status: 'error', field: problem });
    // The scope is created if it is new, so a test may arm a fault before its first request. A
    // second plan for the same path replaces the first.
    directory.get(scopeOf(request.headers)).faults.arm(path as string, plan);
    return sendJson(reply, { status: 'ok' });
  });

  app.post(`${TEST_CONTROL_PREFIX}faults/clear`, (request, reply) => {
    const path = (request.body as JsonBody)?.path;
    directory
      .get(scopeOf(request.headers))
      .faults.clear(typeof path === 'string' ? path : undefined);
    return sendJson(reply, { status: 'ok' });
  });

  app.post(`${TEST_CONTROL_PREFIX}signin`, (request, reply) => {
    const body = (request.body ?? {}) as SignInBody;
    const { world } = directory.get(scopeOf(request.headers));
    // The random part gives each call without an address a new user.
    const email = body.email ?? `teszt.${randomBytes(6).toString('hex')}@vandrel.test`;
    const digest = sha256Hex(body.password ?? DEMO_PASSWORD);
    let user = world.userByEmail(email);
    // The password is compared only when one was sent; a known address alone is enough to sign in.
    if (user && body.password !== undefined && user.account?.digest !== digest)
      return sendJson(reply, { status: 'unknown_user' });
    // Registers only an unknown address. Without a password the new user gets the demo one, whose
    // digest was computed above.
    user ??= world.register(email, body.name ?? 'Teszt Diák', digest, langOf(body.lang));
    if (!user?.account) return sendJson(reply, ERROR_REPLY);
    const key = world.issueKey(user);
    return sendJson(reply, {
      status: 'ok',
      access_key: key,
      user_id: user.id,
      email: user.account.email,
      name: user.profile.name,
    });
  });

  app.post(`${TEST_CONTROL_PREFIX}inspect`, (request, reply) => {
    const email = (request.body as JsonBody)?.email;
    const user =
      typeof email === 'string'
        ? directory.get(scopeOf(request.headers)).world.userByEmail(email)
        : undefined;
    if (!user) return sendJson(reply, ERROR_REPLY);
    // Fields are picked by name, which keeps the account and its password digest out of the reply.
    const { id, lang, profile, savedJobIds, applications, comments } = user;
    return sendJson(reply, {
      status: 'ok',
      user: { id, lang, profile, savedJobIds, applications, comments },
    });
  });
}
