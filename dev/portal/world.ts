import { demoCatalog, largeCatalog, LARGE_DATA_MAX, type Catalog } from './catalog/catalog';
import { DEMO_ACCOUNTS } from './catalog/demoAccounts';
import { demoUsers, generatedStudents } from './catalog/students';
import { newAccessKey } from './digest';
import { newAccount } from './newAccount';
import type { Lang } from './lang';
import type { Photo, UserRecord } from './records';
import type { StorageBackend, StoredDocument } from '../../src/platform/cloudStore/backend';
import { EmbeddedCloudStore } from '../../src/platform/cloudStore/embeddedStore';

/** The most document JSON one world's shared store keeps, so one scope cannot fill the machine. */
export const SHARED_STORE_LIMIT_BYTES = 256 * 1024 * 1024;
/** Registered users get ids from here on, well apart from the demo's. */
const FIRST_REGISTERED_ID = 100;
/** Each account keeps its latest keys; older sign-ins fall out. */
const KEYS_PER_ACCOUNT = 20;

export interface WorldSnapshot {
  users: UserRecord[];
  /** Uploaded photos by path, base64. */
  photos: Record<string, { contentType: string; base64: string }>;
  nextUserId: number;
  nextEntryId: number;
  /** The shared store's documents by path; absent in files of older runs. */
  cloud?: StoredDocument[];
}

export interface WorldOptions {
  /** Large-data mode: this many jobs, companies and generated students. */
  large?: number;
  today?: Date;
}

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** One portal's worth of state: the catalog, the users and their keys. */
export class World {
  readonly catalog: Catalog;
  /** Uploaded profile photos by their path. */
  readonly photos = new Map<string, Photo>();
  /** The cloud documents every app of this world shares (chat, reminders), in memory; a state file may keep them. */
  cloud: EmbeddedCloudStore = this.sharedStore([]);
  private readonly users = new Map<number, UserRecord>();
  private readonly byKey = new Map<string, number>();
  private readonly byEmail = new Map<string, number>();
  private nextUserId = FIRST_REGISTERED_ID;
  private nextEntryId = 1;
  /** Called after every change, so the state file can follow. */
  onChange: () => void = () => {};

  constructor(options: WorldOptions = {}) {
    const today = options.today ?? new Date();
    this.catalog = options.large ? largeCatalog(options.large, today) : demoCatalog(today);
    const users = demoUsers(this.nextId);
    if (options.large) {
      const count = Math.min(LARGE_DATA_MAX, Math.max(1, Math.floor(options.large)));
      users.push(...generatedStudents(count, FIRST_REGISTERED_ID * 10, this.nextId));
    }
    this.seedDemoActivity(users);
    this.load(users);
  }

  readonly nextId = (): number => this.nextEntryId++;

  /** The store holds every document itself; its commits only tell the world that it changed. */
  private sharedStore(documents: readonly StoredDocument[]): EmbeddedCloudStore {
    const backend: StorageBackend = {
      loadAll: async () => [],
      writeAll: async () => this.changed(),
    };
    return new EmbeddedCloudStore(backend, documents, { maxBytes: SHARED_STORE_LIMIT_BYTES });
  }

  private seedDemoActivity(users: UserRecord[]): void {
    const anna = users.find((user) => user.id === DEMO_ACCOUNTS.anna.userId);
    const mihai = users.find((user) => user.id === DEMO_ACCOUNTS.mihai.userId);
    const jobIds = this.catalog.jobs.map((job) => job.id);
    if (anna) {
      anna.savedJobIds = [3, 8, 17].filter((id) => jobIds.includes(id));
      anna.applications = [
        {
          jobId: 5,
          message: 'Szívesen dolgoznék önöknél hétvégente.',
          fileName: 'oneletrajz_kovacs_anna.pdf',
          fileSize: 48_213,
          appliedAt: new Date(this.catalog.today).toISOString(),
        },
      ];
    }
    if (mihai) mihai.savedJobIds = [10, 21].filter((id) => jobIds.includes(id));
  }

  private load(users: UserRecord[]): void {
    this.users.clear();
    this.byKey.clear();
    this.byEmail.clear();
    for (const user of users) {
      this.users.set(user.id, user);
      if (user.account) {
        this.byEmail.set(normalEmail(user.account.email), user.id);
        for (const key of user.account.keys) this.byKey.set(key, user.id);
      }
      this.nextUserId = Math.max(this.nextUserId, user.id + 1);
      for (const entry of [
        ...user.profile.studies,
        ...user.profile.experiences,
        ...user.profile.facilities,
      ]) {
        this.nextEntryId = Math.max(this.nextEntryId, entry.id + 1);
      }
    }
  }

  snapshot(): WorldSnapshot {
    const photos: WorldSnapshot['photos'] = {};
    for (const [path, photo] of this.photos)
      photos[path] = { contentType: photo.contentType, base64: photo.bytes.toString('base64') };
    return {
      users: [...this.users.values()],
      photos,
      nextUserId: this.nextUserId,
      nextEntryId: this.nextEntryId,
      cloud: this.cloud.documents(),
    };
  }

  restore(snapshot: WorldSnapshot): void {
    // First, as it is what may refuse the file: nothing else is changed then.
    if (snapshot.cloud) this.cloud = this.sharedStore(snapshot.cloud);
    this.load(snapshot.users);
    this.photos.clear();
    for (const [path, photo] of Object.entries(snapshot.photos ?? {})) {
      this.photos.set(path, {
        contentType: photo.contentType,
        bytes: Buffer.from(photo.base64, 'base64'),
      });
    }
    this.nextUserId = Math.max(this.nextUserId, snapshot.nextUserId);
    this.nextEntryId = Math.max(this.nextEntryId, snapshot.nextEntryId);
  }

  changed(): void {
    this.onChange();
  }

  user(id: number): UserRecord | undefined {
    return this.users.get(id);
  }

  userByKey(key: string): UserRecord | undefined {
    const id = this.byKey.get(key);
    return id === undefined ? undefined : this.users.get(id);
  }

  userByEmail(email: string): UserRecord | undefined {
    const id = this.byEmail.get(normalEmail(email));
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Public profiles for the directory, in id order, without the asking user. */
  publicStudents(exceptId: number): UserRecord[] {
    return [...this.users.values()].filter(
      (user) => user.profile.publicProfile === 1 && user.id !== exceptId,
    );
  }

  /** Hands out a new access key for the account and remembers it. */
  issueKey(user: UserRecord): string {
    if (!user.account) throw new Error('A directory student has no account');
    const key = newAccessKey();
    user.account.keys.push(key);
    this.byKey.set(key, user.id);
    while (user.account.keys.length > KEYS_PER_ACCOUNT) {
      const dropped = user.account.keys.shift();
      if (dropped) this.byKey.delete(dropped);
    }
    this.changed();
    return key;
  }

  /** A new account, or undefined when the e-mail address is taken. */
  register(email: string, name: string, digest: string, lang: Lang): UserRecord | undefined {
    if (this.userByEmail(email)) return undefined;
    const user = newAccount({ id: this.nextUserId++, email: email.trim(), name, digest, lang });
    this.users.set(user.id, user);
    this.byEmail.set(normalEmail(email), user.id);
    this.changed();
    return user;
  }
}
