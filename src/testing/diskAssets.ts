import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetReader } from '../back_end/localization/translationAssets';

const PUBLIC_DIR = join(__dirname, '..', '..', 'public');

/** Reads the app's real asset files from public/, as the browser would fetch them. */
export const diskAssetReader: AssetReader = (path) => readFile(join(PUBLIC_DIR, path), 'utf8');
