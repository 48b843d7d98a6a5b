import { MemoryBackend } from './backend';
import { EmbeddedCloudStore } from './embeddedStore';
import { IndexedDbBackend } from './indexedDbBackend';

/** The embedded store kept in IndexedDB; where the browser refuses IndexedDB (some private modes), in memory for this visit. */
export async function openEmbeddedStore(databaseName: string): Promise<EmbeddedCloudStore> {
  try {
    return await EmbeddedCloudStore.open(new IndexedDbBackend(databaseName));
  } catch (error) {
    console.log(
      `Cloud store: IndexedDB unavailable (${error instanceof Error ? error.message : String(error)}), documents kept in memory only`,
    );
    return EmbeddedCloudStore.open(new MemoryBackend());
  }
}
