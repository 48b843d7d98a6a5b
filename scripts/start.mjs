// `npm start`: build the app, then serve it with the local portal stand-in on one loopback address.
import { spawnSync, spawn } from 'node:child_process';

// A folder of its own: the native check's fresh build into dist/ leaves the app served here alone.
const START_DIR = 'dist-start';

// The app keeps its chat in the stand-in's shared store, so two browser windows can chat live.
const build = spawnSync('npx', ['vite', 'build', '--outDir', START_DIR], {
  stdio: 'inherit',
  env: { VITE_CLOUD_STORE_URL: '/', ...process.env },
});
if (build.status !== 0) process.exit(build.status ?? 1);
// Sessions, chats and reminders survive a restart; PORTAL_STATE_FILE= (empty) starts fresh.
const STATE_FILE = '.portal-state.json';

const server = spawn('npx', ['tsx', 'dev/portal/server.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    APP_DIR: START_DIR,
    PORTAL_STATE_FILE: process.env.PORTAL_STATE_FILE ?? STATE_FILE,
  },
});
// Stopping `npm start` lets the stand-in close, and so write its state file, before this exits.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
