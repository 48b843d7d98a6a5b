/** Where the cache keeps downloaded bytes, by key. */
export interface FileStore {
  /**
   * Resolves to null when the key holds nothing, which the cache treats as a lost file.
   */
  read(key: string): Promise<Uint8Array | null>;
  write(key: string, bytes: Uint8Array): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async read(key: string): Promise<Uint8Array | null> {
    // An empty array is still truthy, so a stored zero-length file comes back as empty bytes, not
    // null.
    const bytes = this.files.get(key);
    return bytes ? bytes.slice() : null;
  }
  async write(key: string, bytes: Uint8Array): Promise<void> {
    // Copying here and in read keeps later changes to a caller's array out of the map.
    this.files.set(key, bytes.slice());
  }
  async remove(key: string): Promise<void> {
    this.files.delete(key);
  }
}
