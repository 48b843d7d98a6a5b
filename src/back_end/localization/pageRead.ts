/** The first table's read that index.html starts before the app's code has arrived. */
export interface PageRead {
  /** The address as the page asked for it ("/assets/locale/general/general_hu.json"). */
  url: string;
  text: Promise<string>;
}

declare global {
  interface Window {
    vandrelFirstTable?: PageRead;
  }
}

/** The page's read of `url`, handed out once; null when the page read another file or none. */
export function takePageRead(url: string): Promise<string> | null {
  const read = window.vandrelFirstTable;
  if (!read || read.url !== url) return null;
  delete window.vandrelFirstTable;
  return read.text;
}
