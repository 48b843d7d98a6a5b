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
const server = spawn('npx', ['tsx', 'dev/portal/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, APP_DIR: START_DIR },
});
server.on('exit', (code) => process.exit(code ?? 0));
