import { build } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chunkGraphPlugin } from './chunkGraph.mjs';
import { PLAIN_DIR, REPO_ROOT } from './paths.mjs';

export function makeWorkDir() {
  const dir = mkdtempSync(join(tmpdir(), 'vandrel-bench-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The production build of the app, exactly as shipped, plus a record of its chunks. */
export async function buildApp(outDir) {
  const graph = {};
  await build({
    root: REPO_ROOT,
    configFile: resolve(REPO_ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [chunkGraphPlugin(graph)],
  });
  return { outDir, graph };
}

/** The bench's own plain-React page with the sign-in page's visible content. */
export async function buildPlain(outDir) {
  const graph = {};
  await build({
    root: PLAIN_DIR,
    configFile: resolve(PLAIN_DIR, 'vite.config.mjs'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [chunkGraphPlugin(graph)],
  });
  return { outDir, graph };
}
