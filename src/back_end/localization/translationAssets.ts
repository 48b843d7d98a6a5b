import { shared } from '../../platform/shared';

/** Reads an asset file of the app ("assets/locale/...") as UTF-8 text. */
export type AssetReader = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}

/**
 * The app's files do not change while it runs: each is fetched once, however many loads ask for it
 * (every rebuild of the shell reloads its table). A failed read is forgotten, so the next one tries again.
 */
export function readingEachOnce(read: AssetReader): AssetReader {
  const reads = new Map<string, Promise<string>>();
  return (path) => {
    let text = reads.get(path);
    if (text === undefined) {
      text = read(path);
      reads.set(path, text);
      const pending = text;
      pending.catch(() => reads.get(path) === pending && reads.delete(path));
    }
    return text;
  };
}

export const assetReader = shared<AssetReader>(() => readingEachOnce(fetchAsset));

/** The table file of a language. */
export function tablePath(language: string): string {
  return `assets/locale/general/general_${language}.json`;
}
