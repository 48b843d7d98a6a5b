/*
 * Defines the portal's JSON replies and the one function that sends them with a fixed content
 * type.
 */
import type { FastifyReply } from 'fastify';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The "status" values the app's requests know. */
export type ReplyStatus =
  | 'ok'
  | 'error'
  | 'login_ok'
  | 'unknown_user'
  | 'register_ok'
  | 'registered_email'
  | 'unknown_email'
  | 'not_allowed_extension';

export type PortalReply = { status: ReplyStatus } & Record<string, unknown>;

export const ERROR_REPLY: PortalReply = { status: 'error' };

/**
 * The body is serialised here, so Fastify receives finished text and keeps the type set before it.
 */
export function sendJson(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.type(JSON_CONTENT_TYPE).send(JSON.stringify(body));
}
