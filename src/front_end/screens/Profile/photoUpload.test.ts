/*
 * Follows a profile photo from the file picker through the upload request to the toast, the
 * refresh and the `photoUrl` in the user's chat document. The picker, the HTTP layer and the
 * document store are all fakes, so each test queues a pick and routes an answer before it calls
 * `upload`. The chat document is written on the side: its failure changes neither the toast nor
 * the refresh, and it may finish after the upload has resolved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudStore } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { FakeFilePicker, filePicker } from '../../../platform/filePicker';
import { multipartBody, type ScriptedReply } from '../../../platform/http';
import { Constants } from '../../../back_end/General/Constants';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { uploadFile, userDocumentId } from './photoUpload';

const texts = { text: (key: string) => `<${key}>` };
/**
 * The name carries a folder path on purpose; the request must hold only its last segment,
 * `IMG_0042.png`.
 */
const PHOTO = { name: 'DCIM/Camera/IMG_0042.png', blob: new Blob(['png-bytes']) };
const FILE_LINK = 'https://portal.test/uploads/profile/42-7.png';

let rig: ReturnType<typeof signedInRig>;
let picker: FakeFilePicker;
let store: FakeCloudStore;
let refresh: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  rig = signedInRig();
  picker = new FakeFilePicker();
  filePicker.set(picker);
  // The document key matches the signed-in user's id, 42. "old.png" is the marker by which later
  // tests see that nothing was written.
  store = new FakeCloudStore({ 'users/42': { photoUrl: 'old.png', nickname: 'Szőcs Ștefan' } });
  cloudStore.set(store);
  refresh = vi.fn<() => void>();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const upload = () => uploadFile({ texts: () => texts, refresh });
const photoUrl = async () => (await store.getDoc(store.doc('users/42'))).data()?.photoUrl;

describe('the photo upload', () => {
  it('sends the key, then the picture under its file name, to the upload path', async () => {
    picker.enqueue(PHOTO);
    rig.http.route('/saveprofileimage', reply({ status: 'ok', file_link: FILE_LINK }));
    await upload();
    expect(picker.requests).toEqual([['image/*']]);
    const [request] = rig.http.requests;
    expect(request.url).toBe('https://portal.test/saveprofileimage');
    // The comparison is ordered, so the access key has to be the first part and the picture the
    // second.
    expect(request.parts).toEqual([
      { name: 'access_key', value: 'k-123' },
      { name: 'profilimage', file: { fileName: 'IMG_0042.png', blob: PHOTO.blob } },
    ]);
    // The client sends every file part as octet-stream.
    const sent = multipartBody(request.parts!).get('profilimage') as File;
    expect([sent.name, sent.type, await sent.text()]).toEqual([
      'IMG_0042.png',
      'application/octet-stream',
      'png-bytes',
    ]);
  });

  // The last column tells whether the upload counts as saved, which decides both the refresh and
  // the new chat photo. An unknown status such as "queued" is silent: no toast, no refresh. The
  // 500 and 400 rows carry an "ok" body to show that the HTTP status is decisive.
  it.each<[string, ScriptedReply, [string, string][], boolean]>([
    ['"ok"', reply({ status: 'ok', file_link: FILE_LINK }), [['uploaded', '<uploaded>']], true],
    ['"error"', reply({ status: 'error' }), [['error', 'Error!']], false],
    ['another status', reply({ status: 'queued', file_link: FILE_LINK }), [], false],
    ['HTTP 500', reply({ status: 'ok', file_link: FILE_LINK }, 500), [['error', '<error>']], false],
    ['HTTP 304', { status: 304, body: '' }, [['error', '<error>']], false],
    ['HTTP 400', reply({ status: 'ok', file_link: FILE_LINK }, 400), [['error', '<error>']], false],
    ['a body that is no JSON object', reply('["ok"]'), [['error', '<error>']], false],
    ['a failed connection', new TypeError('Failed to fetch'), [['error', '<error>']], false],
  ])('%s: toasts %j', async (_case, answer, toasts, saved) => {
    picker.enqueue(PHOTO);
    rig.http.route('/saveprofileimage', answer);
    await upload();
    expect(rig.ui.toasts()).toEqual(toasts);
    expect(refresh).toHaveBeenCalledTimes(saved ? 1 : 0);
    // The document can change after `upload` has resolved, so the new link is polled for instead
    // of read once.
    if (saved) await vi.waitFor(async () => expect(await photoUrl()).toBe(FILE_LINK));
    else expect(await photoUrl()).toBe('old.png');
  });

  // The request fails just as in the "failed connection" row above; only the connectivity state
  // differs, and it turns "error" into "noInternet".
  it('says "noInternet" when the upload fails on a device that is offline', async () => {
    picker.enqueue(PHOTO);
    rig.connectivity.set('none');
    rig.http.route('/saveprofileimage', new TypeError('Failed to fetch'));
    await upload();
    expect(rig.ui.toasts()).toEqual([['error', '<noInternet>']]);
  });

  it('sends nothing and says nothing when the student cancels the picker', async () => {
    picker.enqueue(null);
    await upload();
    expect(rig.http.requests).toEqual([]);
    expect(rig.ui.toasts()).toEqual([]);
  });

  it('never sends an earlier pick: a picker error ends this upload with "error"', async () => {
    // The first upload takes the photo and the second one gets the error.
    picker.enqueue(PHOTO, new Error('Permission denied'));
    rig.http.route('/saveprofileimage', reply({ status: 'ok', file_link: FILE_LINK }));
    await upload();
    await upload();
    // One request for two uploads proves that the second didn't fall back on the first photo.
    expect(rig.http.requests).toHaveLength(1);
    expect(rig.ui.toasts()).toEqual([
      ['uploaded', '<uploaded>'],
      ['error', '<error>'],
    ]);
    expect(console.log).toHaveBeenCalledWith('Unsupported operation Permission denied');
  });

  // The link matters only for the chat document; the server's "ok" alone is enough for the toast
  // and the refresh.
  it.each([
    ['an empty link', ''],
    ['no link', undefined],
    ['a link that is no text', 12],
  ])(
    'leaves the chat photo alone on "ok" with %s, but still toasts and refreshes',
    async (_case, link) => {
      picker.enqueue(PHOTO);
      rig.http.route('/saveprofileimage', reply({ status: 'ok', file_link: link }));
      await upload();
      expect(rig.ui.toasts()).toEqual([['uploaded', '<uploaded>']]);
      expect(refresh).toHaveBeenCalledOnce();
      expect(await photoUrl()).toBe('old.png');
    },
  );

  it('writes no document for a user without an id', async () => {
    // Without an id, `userDocumentId` gives null and there is no document to address, though the
    // upload itself still succeeds.
    Constants.user!.id = null;
    picker.enqueue(PHOTO);
    rig.http.route('/saveprofileimage', reply({ status: 'ok', file_link: FILE_LINK }));
    // A plain spy still calls through to the fake store, so it only counts the calls.
    const update = vi.spyOn(store, 'updateDoc');
    await upload();
    expect(rig.ui.toasts()).toEqual([['uploaded', '<uploaded>']]);
    expect(update).not.toHaveBeenCalled();
  });

  it('toasts and refreshes even when the chat document cannot be updated', async () => {
    store.failWith(new Error('unavailable'));
    picker.enqueue(PHOTO);
    rig.http.route('/saveprofileimage', reply({ status: 'ok', file_link: FILE_LINK }));
    await upload();
    expect(rig.ui.toasts()).toEqual([['uploaded', '<uploaded>']]);
    expect(refresh).toHaveBeenCalledOnce();
    // The log line may come after `upload` resolves, hence the wait. It holds the error's name,
    // "Error", and not its message "unavailable".
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Chat photo not updated: Error'),
    );
  });

  // Only positive whole numbers in the safe range become a key. Past `Number.MAX_SAFE_INTEGER`
  // neighbouring integers can collapse into one value, so two ids could end up with the same
  // document.
  it.each([
    [42, '42'],
    [null, null],
    [0, null],
    [-3, null],
    [1.5, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
  ])('keys the chat document of user id %j as %j', (id, documentId) => {
    expect(userDocumentId(id)).toBe(documentId);
  });
});
