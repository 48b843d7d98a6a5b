/*
 * Puts a switchable failure in front of the embedded store's reads, writes and transactions. Each
 * override awaits the same check and then hands over to the base class, so a call that fails
 * leaves the documents untouched. The error stays set, failing call after call, until it is
 * replaced or cleared with null. Listeners come from the base class unchanged and do not consult
 * it.
 */
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  SetOptions,
  Transaction,
  WriteData,
} from '../cloudStore';
import { MemoryBackend } from './backend';
import { EmbeddedCloudStore } from './embeddedStore';

/** The embedded store over memory, seeded with documents by path; `failWith` makes reads and writes fail (offline, denied). */
export class FakeCloudStore extends EmbeddedCloudStore {
  private failure: Error | null = null;

  constructor(documents: Record<string, DocumentData> = {}) {
    super(new MemoryBackend(), Object.entries(documents));
  }

  failWith(error: Error | null): this {
    this.failure = error;
    return this;
  }

  /**
   * Being async, it turns the throw into a rejection that the awaiting override passes on to its
   * caller.
   */
  private async check(): Promise<void> {
    if (this.failure) throw this.failure;
  }

  override async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    await this.check();
    return super.getDoc(ref);
  }
  override async getDocs(source: CollectionReference | Query): Promise<QuerySnapshot> {
    await this.check();
    return super.getDocs(source);
  }
  override async setDoc(
    ref: DocumentReference,
    data: WriteData,
    options?: SetOptions,
  ): Promise<void> {
    await this.check();
    return super.setDoc(ref, data, options);
  }
  override async updateDoc(ref: DocumentReference, data: WriteData): Promise<void> {
    await this.check();
    return super.updateDoc(ref, data);
  }
  override async runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    // Checked once, before the first attempt: with a failure set, fn is not run at all.
    await this.check();
    return super.runTransaction(fn);
  }
}
