import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseForm } from './forms';
import { precompressStaticFiles } from './precompressed';
import { scopeHooks, testControlRoutes } from './harness/testControls';
import { ScopeDirectory } from './harness/scopes';
import { legalPdfs } from './media/pdfs';
import { loadStateFile, StateFile } from './persistence';
import { accountRoutes } from './routes/account';
import { applicationRoutes } from './routes/applications';
import { cloudStoreRoutes } from './routes/cloudStore';
import { directoryRoutes } from './routes/directory';
import { entryRoutes } from './routes/entries';
import { jobRoutes } from './routes/jobs';
import { mediaRoutes } from './routes/media';
import { UPLOAD_LIMIT_BYTES } from './routes/multipart';
import { profileRoutes } from './routes/profile';
import { referenceRoutes } from './routes/reference';
import { LOOPBACK, readSettings } from './settings';
import { World, type WorldOptions } from './world';

export interface PortalOptions {
  appDir?: string;
  testControls?: boolean;
  stateFile?: string;
  largeCount?: number;
  log?: (line: string) => void;
  /** The day the demo deadlines are laid out from (tests pin it). */
  today?: Date;
  /** Compress the app's files at full quality once at start rather than at their first request. */
  warmUp?: boolean;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/;
/** Host names a loopback visitor uses; a page under any other name (DNS rebinding) is turned away. */
const LOOPBACK_HOST =
  /^(localhost|127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|\[::1\])(:\d{1,5})?$/i;
const MISDIRECTED = 421;

/** Brotli first, as browsers prefer it, and gzip for the rest. */
const COMPRESSED_ENCODINGS: ('br' | 'gzip')[] = ['br', 'gzip'];

let documents: Promise<Map<string, Uint8Array>> | undefined;

/** The app's own build on the same origin; the API's POST routes are not shadowed by it. */
async function serveApp(app: FastifyInstance, appDir: string, warmUp: boolean): Promise<void> {
  const root = resolve(appDir);
  if (existsSync(join(root, 'index.html'))) {
    // In a scope of their own, so the full-quality copies replace only the static files' replies.
    await app.register(async (files) => {
      precompressStaticFiles(files, root, { warmUp });
      await files.register(fastifyStatic, { root });
    });
  } else {
    app.get('/', (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('The app is not built yet: run "npm start".'),
    );
  }
}

/** Answers only requests addressed to a loopback name, so no other site's page can reach the store. */
function requireLoopbackHost(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (LOOPBACK_HOST.test(request.headers.host ?? '')) return;
    return reply
      .code(MISDIRECTED)
      .type('text/plain; charset=utf-8')
      .send('This server answers only under localhost, 127.0.0.1 or [::1].');
  });
}

/** A page served by a development server on another loopback port may call the stand-in too. */
function allowLoopbackOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin))
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  });
}

export async function buildPortal(options: PortalOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  requireLoopbackHost(app);
  const log = options.log ?? ((line: string) => console.log(line));
  app.decorate('portalLog', log);
  // Every real host compresses what it serves; measuring the first screen uncompressed would mislead.
  await app.register(compress, { encodings: COMPRESSED_ENCODINGS });
  await app.register(formbody, { parser: parseForm });
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES } });

  let stateLoaded = false;
  const stateFile = options.stateFile ? new StateFile(options.stateFile, log) : undefined;
  if (stateFile) app.addHook('onClose', () => stateFile.flush());
  const directory = new ScopeDirectory((worldOptions: WorldOptions, main: boolean) => {
    const large = worldOptions.large ?? (main && !stateLoaded ? options.largeCount : undefined);
    const world = new World({ today: options.today, large });
    if (main && stateFile && !large) {
      if (!stateLoaded && options.stateFile) loadStateFile(world, options.stateFile, log);
      stateFile.follow(world);
    }
    if (main) stateLoaded = true;
    return world;
  });
  const controls = options.testControls ?? false;
  scopeHooks(app, directory, controls);
  allowLoopbackOrigins(app);

  accountRoutes(app);
  referenceRoutes(app);
  jobRoutes(app);
  applicationRoutes(app);
  profileRoutes(app);
  entryRoutes(app);
  directoryRoutes(app);
  cloudStoreRoutes(app);
  documents ??= legalPdfs();
  mediaRoutes(app, await documents);
  if (controls) testControlRoutes(app, directory);
  await serveApp(app, options.appDir ?? 'dist', options.warmUp ?? false);
  return app;
}

export async function startPortal(options: PortalOptions & { port?: number } = {}) {
  const app = await buildPortal(options);
  const address = await app.listen({ host: LOOPBACK, port: options.port ?? 0 });
  return { app, address };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const settings = readSettings();
  const { app, address } = await startPortal({ ...settings, warmUp: true });
  console.log(`Vandrel is served at ${address}`);
  if (settings.testControls) console.log(`Test controls are on under ${address}/__test/`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => void app.close().then(() => process.exit(0)));
}
