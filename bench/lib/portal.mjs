import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { freePort, LOOPBACK } from './freePort.mjs';
import { REPO_ROOT } from './paths.mjs';
import { progress } from './report.mjs';
import { sleep } from './sleep.mjs';

const READY_TIMEOUT_MS = 60_000;
const READY_POLL_MS = 250;
const STOP_GRACE_MS = 5_000;

/**
 * Starts the portal stand-in on a free loopback port, serving `appDir`, and waits until it answers.
 * `env` adds the stand-in's own settings (test controls, large-data mode).
 */
export async function startPortal({ appDir, env = {} }) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(REPO_ROOT, 'dev/portal/server.ts')], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: String(port), APP_DIR: appDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((done) => child.once('exit', (code, signal) => done({ code, signal })));

  const origin = `http://${LOOPBACK}:${port}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  let ready = false;
  while (!ready && Date.now() < deadline && child.exitCode === null) {
    ready = await answers(origin);
    if (!ready) await sleep(READY_POLL_MS);
  }
  const portal = { origin, stop: () => stopChild(child, exited) };
  if (!ready) {
    await portal.stop();
    throw new Error(`the portal stand-in did not start on ${origin}:\n${output}`);
  }
  progress(`stand-in serving ${appDir} at ${origin}`);
  return portal;
}

async function answers(origin) {
  try {
    const reply = await fetch(`${origin}/`, { signal: AbortSignal.timeout(2_000) });
    return reply.ok;
  } catch {
    return false;
  }
}

// The stand-in runs in its own process group, so stopping the group ends exactly what we started.
async function stopChild(child, exited) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  signalGroup(child, 'SIGTERM');
  const outcome = await Promise.race([exited, sleep(STOP_GRACE_MS).then(() => null)]);
  if (outcome === null) {
    signalGroup(child, 'SIGKILL');
    await exited;
  }
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}
