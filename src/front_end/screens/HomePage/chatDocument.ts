import { loadCloudStore, type CloudStore, type WriteData } from '../../../platform/cloudStore';
import { loadPush, type PushMessaging } from '../../../platform/push';
import { Constants } from '../../../back_end/General/Constants';
import { defaultAvatarUrl } from '../../../back_end/General/defaultAvatarUrl';
import { uiPort } from '../../../back_end/General/UiPort';
import { errorName } from '../../../back_end/Utils/errorName';

/** The chat profiles, one document per user id. */
export const USERS_COLLECTION = 'users';

/** A store whose read still misses the document just created gets one more try, not an endless loop. */
export const MAX_CREATION_REPEATS = 1;

export function userDocumentPath(userId: number): string {
  return `${USERS_COLLECTION}/${userId}`;
}

/** The signed-in user's id when it names a document: before the user-data reply it is null, after a logout 0. */
export function chatUserId(): number | null {
  const id = Constants.user?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The own photo: the default avatar for a user without one; null stays null. */
export function chatPhotoUrl(): string | null {
  const image = Constants.imageURL;
  if (image === null) return null;
  return image === '' ? defaultAvatarUrl() : image;
}

/** The fields every start writes, in their order; "pushToken" and the messenger's fields are left alone. */
export function updateFields(userId: number, now: number): WriteData {
  return {
    nickname: Constants.user?.name ?? null,
    photoUrl: chatPhotoUrl(),
    id: String(userId),
    createdAt: String(now),
    chattingWith: null,
  };
}

/** The fields of a new document, in their order; the token follows once the device gives it. */
export function creationFields(userId: number, now: number): WriteData {
  return {
    nickname: Constants.user?.name ?? null,
    photoUrl: chatPhotoUrl(),
    id: String(userId),
    pushToken: '',
    createdAt: String(now),
    chattingWith: null,
  };
}

export interface ChatDocumentDeps {
  store: () => Promise<CloudStore>;
  push: () => Promise<PushMessaging>;
  now: () => number;
  /** False once the student who started the dashboard has left: nothing more is written for them. */
  current: () => boolean;
}

export const defaultChatDocumentDeps = (current: () => boolean): ChatDocumentDeps => ({
  store: loadCloudStore,
  push: loadPush,
  now: Date.now,
  current,
});

/** A write that nobody waits for: "success!" when it lands, only the failure's kind when it does not. */
function logWrite(write: Promise<void>, what: string): void {
  write.then(
    () => console.log('success!'),
    (error: unknown) => console.log(`Chat document: ${what} failed (${errorName(error)})`),
  );
}

/**
 * Creates or refreshes the user's chat document. A creation reads the document once more (which
 * then refreshes it) and runs `afterCreation`, the push set-up. A failed read ends it.
 */
export async function upload(
  deps: ChatDocumentDeps,
  afterCreation: () => void,
  repeats = 0,
): Promise<void> {
  const userId = chatUserId();
  if (userId === null) {
    console.log('Chat document: no user id, nothing written');
    return;
  }
  const store = await deps.store();
  const ref = store.doc(userDocumentPath(userId));
  const snapshot = await store.getDoc(ref);
  if (!deps.current()) return;
  if (snapshot.exists()) {
    void writePushToken(deps);
    logWrite(store.updateDoc(ref, updateFields(userId, deps.now())), 'the update');
    return;
  }
  logWrite(store.setDoc(ref, creationFields(userId, deps.now())), 'the creation');
  if (repeats >= MAX_CREATION_REPEATS) {
    console.log('Chat document: still missing after it was created; not trying again');
    return;
  }
  await upload(deps, afterCreation, repeats + 1);
  if (deps.current()) afterCreation();
}

/**
 * Asks the device for its push token and keeps it in the user's document, without waiting for the
 * write. The token itself is never logged; a refused token is said in the error toast.
 */
export async function writePushToken(deps: ChatDocumentDeps): Promise<void> {
  const userId = chatUserId();
  if (userId === null) {
    console.log('Push token: no user id, nothing written');
    return;
  }
  let token: string | null;
  try {
    token = await (await deps.push()).getToken();
  } catch (error) {
    if (deps.current()) uiPort.get().toast('error', messageOf(error));
    return;
  }
  // No token (permission refused, no push here), or the student left while the device answered.
  if (!token || !deps.current()) return;
  const store = await deps.store();
  store
    .updateDoc(store.doc(userDocumentPath(userId)), { pushToken: token })
    .catch((error: unknown) => console.log(`Push token: the write failed (${errorName(error)})`));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * At logout: the leaving student's document forgets the device's token, so the next person on this
 * phone gets none of their chat pushes. Not waited for: an offline logout must not hang.
 */
export function clearPushToken(
  userId: number,
  store: () => Promise<CloudStore> = loadCloudStore,
): void {
  store()
    .then((cloud) => cloud.updateDoc(cloud.doc(userDocumentPath(userId)), { pushToken: '' }))
    .catch((error: unknown) =>
      console.log(`Logout: the push token stays in the chat document (${errorName(error)})`),
    );
}
