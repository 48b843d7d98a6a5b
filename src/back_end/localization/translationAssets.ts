import { shared } from '../../platform/shared';

/** Reads an asset file of the app ("assets/locale/...") as UTF-8 text. */
export type AssetReader = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}

export const assetReader = shared<AssetReader>(() => fetchAsset);

/** The table file of a language. */
export function tablePath(language: string): string {
  return `assets/locale/general/general_${language}.json`;
}
