import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';

const DEFAULT_PORT = 8100;
const LOOPBACK = '127.0.0.1';

export async function startPortal(options: { port?: number; appDir?: string } = {}) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: resolve(options.appDir ?? 'dist') });
  const address = await app.listen({ host: LOOPBACK, port: options.port ?? DEFAULT_PORT });
  return { app, address };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const { address } = await startPortal({ port, appDir: process.env.APP_DIR });
  console.log(`Vandrel is served at ${address}`);
}
