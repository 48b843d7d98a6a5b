import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { RemoteCloudStore } from '../../../src/platform/cloudStore/remoteStore';
import { TEST_SCOPE_HEADER } from '../harness/testScope';
import { startPortal } from '../server';

export interface StandInOnLoopback {
  readonly app: FastifyInstance;
  readonly address: string;
  /** The real store client in one test scope: every scope starts from an empty shared store. */
  storeOfScope(scope: string): RemoteCloudStore;
}

/** Starts the stand-in on a loopback port for the file's tests and closes it after them. */
export function standInOnLoopback(): StandInOnLoopback {
  let started: { app: FastifyInstance; address: string } | undefined;
  const running = () => {
    if (!started) throw new Error('the stand-in starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startPortal({ appDir: 'no-such-build', testControls: true, log: () => {} });
  });
  afterAll(() => started?.app.close());
  return {
    get app() {
      return running().app;
    },
    get address() {
      return running().address;
    },
    storeOfScope: (scope) =>
      new RemoteCloudStore(running().address, (input, init) =>
        fetch(input, { ...init, headers: { ...init?.headers, [TEST_SCOPE_HEADER]: scope } }),
      ),
  };
}
