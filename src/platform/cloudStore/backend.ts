import type { DocumentData } from '../cloudStore';

export type StoredDocument = readonly [path: string, data: DocumentData];

/**
 * Where the embedded store keeps its documents: IndexedDB in the browser, memory in tests, and, for
 * a store run inside the local portal stand-in, whatever that server chooses.
 */
export interface StorageBackend {
  loadAll(): Promise<StoredDocument[]>;
  /** Stores these documents in one atomic step, replacing earlier versions. */
  writeAll(documents: readonly StoredDocument[]): Promise<void>;
}

export class MemoryBackend implements StorageBackend {
  readonly documents = new Map<string, DocumentData>();

  async loadAll(): Promise<StoredDocument[]> {
    return [...this.documents].map(([path, data]) => [path, structuredClone(data)]);
  }

  async writeAll(documents: readonly StoredDocument[]): Promise<void> {
    for (const [path, data] of documents) this.documents.set(path, structuredClone(data));
  }
}
