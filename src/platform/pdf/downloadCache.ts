import type { CacheIndex } from './cacheIndex';
import type { FileStore } from './fileStore';

/** A copy older than this is fetched again: the documents (terms, privacy) change now and then. */
export const CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

export class DownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} failed with HTTP status ${status}`);
    this.name = 'DownloadError';
  }
}

export type Fetcher = (url: string) => Promise<Response>;

/**
 * Downloads a file once and keeps it: the index (SQLite) says which URL is kept under which key,
 * the file store holds the bytes. A cache that fails to read or write never stops a download.
 */
export class DownloadCache {
  private readonly inFlight = new Map<string, Promise<Uint8Array>>();

  constructor(
    private readonly index: CacheIndex,
    private readonly files: FileStore,
    private readonly fetcher: Fetcher = (url) => fetch(url),
    private readonly now: () => number = Date.now,
  ) {}

  getBytes(url: string): Promise<Uint8Array> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.fromCacheOrNetwork(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending.then((bytes) => bytes.slice());
  }

  private async fromCacheOrNetwork(url: string): Promise<Uint8Array> {
    const cached = await this.cached(url).catch(() => null);
    if (cached) return cached;
    const response = await this.fetcher(url);
    if (!response.ok) throw new DownloadError(url, response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    await this.keep(url, bytes).catch(() => undefined);
    return bytes;
  }

  private async cached(url: string): Promise<Uint8Array | null> {
    const entry = await this.index.lookup(url);
    if (!entry) return null;
    const fresh = this.now() - entry.storedAt < CACHE_MAX_AGE_MS;
    const bytes = fresh ? await this.files.read(entry.fileKey) : null;
    if (bytes && bytes.length === entry.length) return bytes;
    // Stale, lost or cut short: forget it so the download below replaces it.
    await this.index.remove(url);
    await this.files.remove(entry.fileKey);
    return null;
  }

  private async keep(url: string, bytes: Uint8Array): Promise<void> {
    const fileKey = url;
    await this.files.write(fileKey, bytes);
    await this.index.put({ url, fileKey, length: bytes.length, storedAt: this.now() });
  }
}
