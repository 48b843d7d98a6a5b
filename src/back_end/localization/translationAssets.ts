import { shared } from '../../platform/shared';
import { takePageRead } from './pageRead';

/** Reads an asset file of the app ("assets/locale/...") as UTF-8 text. */
export type AssetReader = (path: string) => Promise<string>;

/** Reads an asset through the network (the app's own files on a phone). */
export async function fetchAsset(path: string): Promise<string> {
  const url = `${import.meta.env.BASE_URL}${path}`;
  const early = takePageRead(url);
  if (early) {
    try {
      return await early;
    } catch {
      // The page's read failed (offline at start, say): a read of our own decides.
    }
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}

/** Bumped when the connection comes back: a read started before then is not shared with later loads. */
let readRound = 0;

/** A read still on its way was likely started offline and will fail: the loads after this call read afresh. */
export function forgetUnfinishedReads(): void {
  readRound += 1;
}

/**
 * The app's files do not change while it runs: each is fetched once, however many loads ask for it
 * (every rebuild of the shell reloads its table). A failed read is forgotten, so the next one tries again.
 */
export function readingEachOnce(read: AssetReader): AssetReader {
  const reads = new Map<string, { text: Promise<string>; round: number; done: boolean }>();
  return (path) => {
    const known = reads.get(path);
    if (known && (known.done || known.round === readRound)) return known.text;
    const entry = { text: read(path), round: readRound, done: false };
    reads.set(path, entry);
    entry.text.then(
      () => {
        entry.done = true;
      },
      () => reads.get(path) === entry && reads.delete(path),
    );
    return entry.text;
  };
}

export const assetReader = shared<AssetReader>(() => readingEachOnce(fetchAsset));

/** The table file of a language. */
export function tablePath(language: string): string {
  return `assets/locale/general/general_${language}.json`;
}
