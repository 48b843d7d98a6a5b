/*
 * Loads a PDF by taking its bytes from the download cache and handing them to pdf.js. The cache is
 * opened on the first load and shared by later ones.
 */
import type { PdfDocumentHandle, PdfLoader } from '../pdf';
import { DownloadCache } from './downloadCache';
import { openDownloadCache } from './openCache';
import { PdfjsDocument } from './pdfjsDocument';
import { MemoryFileStore } from './fileStore';
import type { CacheIndex } from './cacheIndex';

/** Without a working cache (storage refused, SQLite failing to start) documents are still shown, downloaded each time. */
class NoIndex implements CacheIndex {
  async lookup() {
    // Every lookup misses, so each load goes to the network unless one for the same URL is still
    // running.
    return null;
  }
  async put() {}
  async remove() {}
}

export class RealPdfLoader implements PdfLoader {
  private cache: Promise<DownloadCache> | null = null;

  load(url: string): Promise<PdfDocumentHandle> {
    // The catch is part of the stored promise, so after a failed open this loader keeps the
    // fallback and does not try the storage again.
    this.cache ??= openDownloadCache().catch((error: unknown) => {
      console.log(`PDF cache unavailable, downloading without it: ${String(error)}`);
      return new DownloadCache(new NoIndex(), new MemoryFileStore());
    });
    return this.cache
      .then((cache) => cache.getBytes(url))
      .then((bytes) => PdfjsDocument.open(bytes));
  }
}

export function createRealPdfLoader(): PdfLoader {
  return new RealPdfLoader();
}
