import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Each run gets its own stand-in: a port of its own (kept in the environment so the workers agree),
// and never a server some other run left behind.
const FIRST_RUN_PORT = 20000;
const RUN_PORT_RANGE = 20000;
process.env.E2E_PORT ??= String(FIRST_RUN_PORT + (process.pid % RUN_PORT_RANGE));
const E2E_PORT = Number(process.env.E2E_PORT);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `npx vite build --mode e2e && npx tsx dev/portal/server.ts`,
    // The test controls give each test its own scope in the stand-in (see e2e/fixtures.ts); a developer's
    // state file is left out so every run starts from the demo data.
    env: {
      PORT: String(E2E_PORT),
      APP_DIR: 'dist-e2e',
      PORTAL_TEST_CONTROLS: 'true',
      PORTAL_STATE_FILE: '',
    },
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
