/*
 * Exercises upload, writePushToken and clearPushToken against an in-memory cloud store and push
 * service. The functions under test start writes they don't wait for, so a test awaits the call,
 * then flushes, and only then reads the document back. The store, the push service and the "still
 * here" flag are shared variables that deps() reads late, so a test can swap them or flip the flag
 * halfway through a run. The user id and photo come from the global Constants, which are set up
 * again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentReference, DocumentSnapshot } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { FakePushMessaging } from '../../../platform/push';
import { Constants } from '../../../back_end/General/Constants';
import { signedInRig } from '../../../testing/dashboardRig';
import { clearPushToken, upload, writePushToken, type ChatDocumentDeps } from './chatDocument';

const NOW = 1_767_000_000_000;
/**
 * A zero timeout fires after the queued promise callbacks have run, so the writes that upload and
 * writePushToken leave unawaited have landed in the fake store by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let rig: ReturnType<typeof signedInRig>;
let store: FakeCloudStore;
let push: FakePushMessaging;
let current: boolean;

function deps(overrides: Partial<ChatDocumentDeps> = {}): ChatDocumentDeps {
  return {
    // Reads the variable at call time, so a test may replace the store after beforeEach and still
    // have deps() hand out the new one.
    store: async () => store,
    push: async () => push,
    now: () => NOW,
    current: () => current,
    ...overrides,
  };
}

const stored = async (path = 'users/42') => (await store.getDoc(store.doc(path))).data();

beforeEach(() => {
  rig = signedInRig();
  Constants.imageURL = 'https://portal.test/photos/42.png';
  store = new FakeCloudStore();
  push = new FakePushMessaging('device-token-xyz');
  current = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the chat document at start', () => {
  it('creates a missing document in its field order, refreshes it, then stores the token', async () => {
    const afterCreation = vi.fn();
    await upload(deps(), afterCreation);
    await flush();
    const data = await stored();
    // toEqual ignores key order, so the order is checked on the key list by itself. The later
    // update and token write change values in place and leave the order set at creation.
    expect(Object.keys(data!)).toEqual([
      'nickname',
      'photoUrl',
      'id',
      'pushToken',
      'createdAt',
      'chattingWith',
    ]);
    expect(data).toEqual({
      nickname: 'Szőcs Ștefan',
      photoUrl: 'https://portal.test/photos/42.png',
      id: '42',
      pushToken: 'device-token-xyz',
      createdAt: String(NOW),
      chattingWith: null,
    });
    // Once, although upload runs twice: the inner run finds the document, takes the update branch
    // and returns before the callback; only the outer, creating run calls it.
    expect(afterCreation).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('success!');
  });

  it('updates an existing document and leaves the token and the messenger fields alone', async () => {
    store = new FakeCloudStore({
      'users/42': {
        nickname: 'old',
        pushToken: 'earlier-token',
        chattingWith: '7',
        chatWith: ['7'],
        'lastMessage-7': 'Szia',
      },
    });
    // With no token writePushToken returns before its write, which is why 'earlier-token' must
    // survive below.
    push.token = null;
    const afterCreation = vi.fn();
    // The shifted clock shows that a refresh rewrites createdAt too, not only a creation.
    await upload(deps({ now: () => NOW + 5 }), afterCreation);
    await flush();
    expect(await stored()).toEqual({
      nickname: 'Szőcs Ștefan',
      pushToken: 'earlier-token',
      chattingWith: null,
      chatWith: ['7'],
      'lastMessage-7': 'Szia',
      photoUrl: 'https://portal.test/photos/42.png',
      id: '42',
      createdAt: String(NOW + 5),
    });
    expect(afterCreation).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, string | null]>([
    ['a user without a photo', '', 'https://portal.test/avatar.png'],
    ['an unknown photo', null, null],
  ])('writes for %s the photo %s', async (_case, imageUrl, photoUrl) => {
    Constants.imageURL = imageUrl;
    await upload(deps(), () => {});
    await flush();
    expect((await stored())!.photoUrl).toBe(photoUrl);
  });

  it.each<[string, number | null]>([
    ['before the user-data reply', null],
    ['after a logout', 0],
  ])('writes nothing %s (no "users/null")', async (_case, id) => {
    // chatUserId turns both null and 0 into null, so both functions return before a document path
    // is built.
    Constants.user!.id = id;
    await upload(deps(), () => {});
    await writePushToken(deps());
    await flush();
    expect(await store.getDocs(store.collection('users'))).toMatchObject({ size: 0 });
  });

  it('creates at most twice when the read never shows the document, and says so', async () => {
    // Writes still land here, but a read never reports a document, so upload keeps taking its
    // creation branch.
    class BlindStore extends FakeCloudStore {
      override async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
        return { id: ref.id, ref, exists: () => false, data: () => undefined };
      }
    }
    store = new BlindStore();
    const setDoc = vi.spyOn(store, 'setDoc');
    const afterCreation = vi.fn();
    await upload(deps(), afterCreation);
    // Run 0 creates and calls itself with repeats 1; run 1 creates again, meets 1 >=
    // MAX_CREATION_REPEATS and returns before the callback. That makes two writes, and one
    // afterCreation from run 0.
    expect(setDoc).toHaveBeenCalledTimes(2);
    expect(afterCreation).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      'Chat document: still missing after it was created; not trying again',
    );
  });

  it('ends on a failed read, showing nothing', async () => {
    store.failWith(new Error('unavailable'));
    await expect(upload(deps(), () => {})).rejects.toThrow('unavailable');
    expect(rig.ui.toasts()).toEqual([]);
  });

  it('writes nothing once the student has left while the read ran', async () => {
    let answer!: () => void;
    const slow = new FakeCloudStore();
    const read = slow.getDoc.bind(slow);
    // Holds back only the first read; later ones, such as the one in stored(), go to the real
    // method. The read was bound beforehand because the spy replaces it on the object.
    vi.spyOn(slow, 'getDoc').mockImplementationOnce(
      (ref) => new Promise((resolve) => (answer = () => resolve(read(ref)))),
    );
    store = slow;
    const running = upload(deps(), () => {});
    // upload reaches getDoc only after the store promise resolves; without this pause `answer`
    // would still be unassigned.
    await flush();
    current = false;
    answer();
    await running;
    await flush();
    expect(await stored()).toBeUndefined();
  });
});

describe('the push token', () => {
  it('is said in the error toast when the device refuses it, and never logged', async () => {
    await store.setDoc(store.doc('users/42'), { pushToken: '' });
    vi.spyOn(push, 'getToken').mockRejectedValue(new Error('Permission denied'));
    await writePushToken(deps());
    expect(rig.ui.toasts()).toEqual([['error', 'Permission denied']]);
    // A fresh fake also drops the rejecting spy, so the second attempt gets its token.
    push = new FakePushMessaging('secret-token-1');
    await writePushToken(deps());
    await flush();
    expect((await stored())!.pushToken).toBe('secret-token-1');
    const lines = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(lines).not.toContain('secret-token-1');
  });

  it('is not written when the student left while the device answered', async () => {
    await store.setDoc(store.doc('users/42'), { pushToken: '' });
    let give!: (token: string) => void;
    vi.spyOn(push, 'getToken').mockReturnValue(new Promise((resolve) => (give = resolve)));
    const writing = writePushToken(deps());
    // The flag drops while getToken is still pending. It is checked after the token arrives, so
    // 'late-token' is discarded and the empty value stays.
    current = false;
    give('late-token');
    await writing;
    await flush();
    expect((await stored())!.pushToken).toBe('');
  });

  it('is emptied at logout without waiting for the store', async () => {
    await store.setDoc(store.doc('users/42'), { nickname: 'Anna', pushToken: 'device-token-xyz' });
    clearPushToken(42, async () => store);
    await flush();
    expect(await stored()).toEqual({ nickname: 'Anna', pushToken: '' });
  });

  it('stays where a logout cannot reach the store, with a line and no failure', async () => {
    // The loader itself rejects, so no document is touched; the log line carries the error's kind,
    // not its message 'offline'.
    clearPushToken(42, () => Promise.reject(new TypeError('offline')));
    await flush();
    expect(console.log).toHaveBeenCalledWith(
      'Logout: the push token stays in the chat document (TypeError)',
    );
  });
});
