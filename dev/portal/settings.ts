/** How the stand-in is started, from its environment. */
export interface PortalSettings {
  port: number;
  appDir: string;
  /** The test-only API and per-test scopes; only the browser-test harness turns them on. */
  testControls: boolean;
  /** Keep the main world's accounts and state in this JSON file across runs. */
  stateFile: string | undefined;
  /** Start the main world in large-data mode with this many records (test controls only). */
  largeCount: number | undefined;
}

export const DEFAULT_PORT = 8100;
export const LOOPBACK = '127.0.0.1';

export function readSettings(env: NodeJS.ProcessEnv = process.env): PortalSettings {
  const port = Number(env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65_535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const testControls = env.PORTAL_TEST_CONTROLS === 'true';
  const large = Number(env.PORTAL_LARGE_COUNT ?? 0);
  return {
    port,
    appDir: env.APP_DIR || 'dist',
    testControls,
    stateFile: env.PORTAL_STATE_FILE || undefined,
    largeCount: testControls && large > 0 ? large : undefined,
  };
}
