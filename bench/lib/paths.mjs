/*
 * Derives absolute directories from this module's own location, whatever the working directory.
 */
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

export const BENCH_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_ROOT = resolve(BENCH_DIR, '..');
export const PLAIN_DIR = resolve(BENCH_DIR, 'plain');
