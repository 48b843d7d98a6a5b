/*
 * Has the system pick an unused loopback port, then closes the probing server before handing over
 * the number.
 */
import { createServer } from 'node:net';

export const LOOPBACK = '127.0.0.1';

export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, LOOPBACK, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}
