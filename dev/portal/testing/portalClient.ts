import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { DEMO_PASSWORD } from '../catalog/demoAccounts';
import { sha256Hex } from '../digest';
import { buildPortal, type PortalOptions } from '../server';

/** A fixed day, so deadlines and ages do not move under the tests. */
export const TEST_TODAY = new Date(2030, 5, 15, 12, 0, 0);

export interface TestPortal {
  app: FastifyInstance;
  /** Every console line the stand-in wrote. */
  lines: string[];
}

export async function testPortal(options: PortalOptions = {}): Promise<TestPortal> {
  const lines: string[] = [];
  const app = await buildPortal({
    appDir: 'no-such-build',
    today: TEST_TODAY,
    log: (line) => lines.push(line),
    ...options,
  });
  return { app, lines };
}

export type Fields = ReadonlyArray<readonly [string, string]> | Record<string, string>;

/** A form POST as the app sends it: URL-encoded string fields. */
export function postForm(
  app: FastifyInstance,
  path: string,
  fields: Fields,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams(pairs as [string, string][]).toString(),
  });
}

export async function postJson(
  app: FastifyInstance,
  path: string,
  fields: Fields,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const reply = await postForm(app, path, fields, headers);
  return reply.json();
}

export interface MultipartPart {
  name: string;
  value: string | Buffer;
  /** Given for a file part. */
  filename?: string;
}

/** A multipart/form-data body (RFC 7578), as the app's uploads send it. */
export function postMultipart(
  app: FastifyInstance,
  path: string,
  parts: readonly MultipartPart[],
): Promise<LightMyRequestResponse> {
  const boundary = '----vandrel-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename === undefined ? '' : `; filename="${part.filename}"`}`;
    const type = part.filename === undefined ? '' : '\r\nContent-Type: application/octet-stream';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  });
}

/** Signs a demo account in through "/login" and gives its access key. */
export async function signIn(
  app: FastifyInstance,
  email: string,
  password = DEMO_PASSWORD,
  headers: Record<string, string> = {},
): Promise<string> {
  const reply = await postJson(
    app,
    '/login',
    [
      ['password', sha256Hex(password)],
      ['email', email],
    ],
    headers,
  );
  if (reply.status !== 'login_ok')
    throw new Error(`sign-in of ${email} answered ${String(reply.status)}`);
  return reply.access_key as string;
}

/** A fresh portal with a demo account signed in, and that sign-in's access key. */
export async function signedInPortal(
  email: string,
  options: PortalOptions = {},
): Promise<{ portal: TestPortal; key: string }> {
  const portal = await testPortal(options);
  return { portal, key: await signIn(portal.app, email) };
}

/** Every key of every object in a reply, however deep. */
export function allKeys(value: unknown, keys = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => allKeys(item, keys));
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      keys.add(key);
      allKeys(inner, keys);
    }
  }
  return keys;
}
