/*
 * Tests the application dialog's state without drawing the dialog. One group sends through the
 * real `ApplyJobLogic` against scripted server replies; the races between two uploads use held
 * uploads, which the test answers in the order it chooses. Toasts, the busy dialog, the file
 * picker and the two dialog callbacks are fakes made anew for each test, so their counts belong to
 * that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplyJobLogic, type UploadResult } from '../../../back_end/Logics/JobLogic/ApplyJobLogic';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { FakeFilePicker, filePicker } from '../../../platform/filePicker';
import type { ScriptedReply } from '../../../platform/http';
import { busyOnMyProgress } from '../../../testing/busyOnMyProgress';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import type { FakeProgressPresenter } from '../../../testing/FakeProgressPresenter';
import { MyProgress } from '../../CustomizedWidgets/General/MyProgress';
import { ApplyJobState, type ApplyJobDeps } from './applyJobState';

/**
 * Gives the key back in angle brackets, so '<error>' in a toast proves that this key was looked
 * up.
 */
const texts = { text: (key: string) => `<${key}>` };
const PDF = {
  name: 'önéletrajz.pdf',
  path: 'Download/cv/önéletrajz.pdf',
  blob: new Blob(['%PDF']),
};

let rig: ReturnType<typeof signedInRig>;
let busy: FakeProgressPresenter;
let picker: FakeFilePicker;
let showSuccess: ReturnType<typeof vi.fn<() => void>>;
let closeDialog: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // Removes the last test's `console.log` spy before a new one is set below, so logged lines do
  // not carry over.
  vi.restoreAllMocks();
  rig = signedInRig();
  busy = busyOnMyProgress(rig.ui);
  picker = new FakeFilePicker();
  filePicker.set(picker);
  showSuccess = vi.fn<() => void>();
  closeDialog = vi.fn<() => void>();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function dialog(upload?: ApplyJobDeps['uploadFile']): ApplyJobState {
  const state = new ApplyJobState(14, texts, {
    uploadFile:
      upload ?? ((jobId, message, cv) => new ApplyJobLogic().uploadFile(jobId, message, cv)),
    showDialog: showSuccess,
  });
  // Stands in for the dialog component, which hands over its close once it is on screen. Without
  // it the state would keep its empty default and `closeDialog` would never be called.
  state.attach(closeDialog);
  return state;
}

/** An upload whose answer the test gives when it likes. */
function heldUploads() {
  // One entry per upload in the order they were started: index 0 is the older, index 1 the newer.
  const pending: Array<(result: UploadResult | null | Error) => void> = [];
  const upload: ApplyJobDeps['uploadFile'] = () =>
    new Promise((resolve, reject) =>
      pending.push((result) => (result instanceof Error ? reject(result) : resolve(result))),
    );
  return {
    upload,
    // An `Error` rejects the upload; a result or null resolves it.
    answer: (index: number, result: UploadResult | null | Error) => pending[index](result),
  };
}

/** An upload held unanswered, its busy dialog backed out of, so the student may send again. */
function sendingHeld() {
  const held = heldUploads();
  const state = dialog(held.upload);
  // Some text is needed, or `apply` would stop at its empty check and start no upload.
  state.message.text = 'x';
  // Deliberately not awaited: the upload is already pending when `apply` hands back its promise,
  // which settles only after `answer(0, ...)`.
  const first = state.apply();
  busy.pressBack();
  return { held, state, first };
}

describe('applying', () => {
  it.each<[string, Array<[string, string]>, boolean, ScriptedReply]>([
    ['"ok"', [], true, reply({ status: 'ok' })],
    ['"ok" with HTTP 304', [], true, reply({ status: 'ok' }, 304)],
    [
      '"not_allowed_extension"',
      [['error', '<notallowed>']],
      false,
      reply({ status: 'not_allowed_extension' }),
    ],
    ['"error"', [['error', '<error>']], false, reply({ status: 'error' })],
    ['an unknown status', [['error', '<error>']], false, reply({ status: 'queued' })],
    ['HTTP 500', [['error', '<error>']], false, reply({ status: 'ok' }, 500)],
    [
      'a body that is not JSON',
      [['error', '<error>']],
      false,
      { status: 200, body: '<html>502</html>' },
    ],
    [
      'no connection to the server',
      [['error', '<error>']],
      false,
      new TypeError('Failed to fetch'),
    ],
  ])(
    '%s: toasts %j, success %s, and never leaves the busy dialog up',
    async (_case, toasts, success, answer) => {
      rig.http.route('/applyjob', answer);
      picker.enqueue(PDF);
      const state = dialog();
      state.message.text = 'Szívesen dolgoznék önöknél.';
      await state.openFileExplorer();
      await state.apply();

      expect(rig.ui.toasts()).toEqual(toasts);
      // The busy dialog must have been opened once and be closed again, whatever the outcome.
      expect(busy.opened).toBe(1);
      expect(busy.isOpen).toBe(false);
      expect(showSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
      expect(closeDialog).toHaveBeenCalledTimes(success ? 1 : 0);
      // A refusal or a failure keeps what the student gave, to send again.
      expect(state.message.text).toBe('Szívesen dolgoznék önöknél.');
      expect(state.fileName).toBe('önéletrajz.pdf');
    },
  );

  it('says "noInternet" when the upload fails on a device that has gone offline', async () => {
    rig.http.route('/applyjob', () => {
      // The connection drops while the request is running. `apply` asks about the network only
      // after a failed upload, so it finds the device offline and picks this toast over the
      // general one.
      rig.connectivity.set('none');
      return new TypeError('Failed to fetch');
    });
    const state = dialog();
    state.message.text = 'x';
    await state.apply();
    expect(rig.ui.toasts()).toEqual([['error', '<noInternet>']]);
    expect(busy.isOpen).toBe(false);
  });

  it('starts every upload with a fresh result: an unknown status after a refusal says "error"', async () => {
    // Replies are used up in order, one per upload. If the first refusal lingered, the second
    // toast would be '<notallowed>' again.
    rig.http.enqueue(reply({ status: 'not_allowed_extension' }), reply({ status: 'queued' }));
    const state = dialog();
    state.message.text = 'x';
    await state.apply();
    await state.apply();
    expect(rig.ui.toasts()).toEqual([
      ['error', '<notallowed>'],
      ['error', '<error>'],
    ]);
  });

  it('refuses to send neither a message nor a file, but sends a message of blanks as it is', async () => {
    rig.http.route('/applyjob', reply({ status: 'ok' }));
    const state = dialog();
    await state.apply();
    expect(rig.ui.toasts()).toEqual([['error', '<addMessageOrCV>']]);
    // The empty check comes before anything is sent or shown, so there is neither a request nor a
    // busy dialog.
    expect(rig.http.requests).toEqual([]);
    expect(busy.opened).toBe(0);

    // Only the empty string counts as no message; three blanks are sent untrimmed.
    state.message.text = '   ';
    await state.apply();
    expect(rig.http.lastFields('/applyjob')?.message).toBe('   ');
  });
});

describe('choosing the CV', () => {
  it('names the file by the last segment of its path; a cancel clears it', async () => {
    rig.http.route('/applyjob', reply({ status: 'ok' }));
    // Three answers in order: a file with a path, one without, whose name is used instead, and
    // null for a cancel.
    picker.enqueue(PDF, { name: 'cv', blob: new Blob(['x']) }, null);
    const state = dialog();
    await state.openFileExplorer();
    expect(state.fileName).toBe('önéletrajz.pdf');
    await state.openFileExplorer();
    expect(state.fileName).toBe('cv');
    await state.openFileExplorer();
    expect(state.fileName).toBe('');
    // Each request passes an empty list of types, which leaves the choice open to any file.
    expect(picker.requests).toEqual([[], [], []]);

    // The cancel has dropped the file itself and not just its name, so with no message there is
    // nothing to send.
    await state.apply();
    expect(rig.ui.toasts()).toEqual([['error', '<addMessageOrCV>']]);
  });

  it('keeps the choice and logs the error when the picker fails', async () => {
    picker.enqueue(PDF, new Error('no document provider'));
    const state = dialog();
    await state.openFileExplorer();
    await state.openFileExplorer();
    // The error is thrown before the choice is replaced, so the first file stays chosen and its
    // name is shown again.
    expect(state.fileName).toBe('önéletrajz.pdf');
    expect(console.log).toHaveBeenCalledWith('Unsupported operation no document provider');
  });
});

describe('a late answer', () => {
  it('of an older upload is dropped when it is a failure', async () => {
    const { held, state, first } = sendingHeld();
    const second = state.apply();
    // Upload 1 is refused while upload 2 is the latest, so its answer is 'stale': no toast, and
    // the busy dialog of upload 2 stays up.
    held.answer(0, -1);
    expect(await first).toBe('stale');
    expect(rig.ui.toasts()).toEqual([]);
    expect(busy.isOpen).toBe(true);
    held.answer(1, 0);
    await second;
    expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
  });

  it('of an older upload counts when it is a success, also after the newer one was refused', async () => {
    const { held, state, first } = sendingHeld();
    const second = state.apply();
    // The newer upload is refused first and says so. The older one then succeeds, and that still
    // counts because the server has the application.
    held.answer(1, -1);
    await second;
    held.answer(0, 1);
    expect(await first).toBe(1);
    expect(rig.ui.toasts()).toEqual([['error', '<notallowed>']]);
    expect(showSuccess).toHaveBeenCalledOnce();
    expect(closeDialog).toHaveBeenCalledOnce();
  });

  it.each<[string, UploadResult | Error]>([
    ['a refusal', -1],
    ['a second success', 1],
    ['a failure', new Error('offline')],
  ])(
    "closes the newer upload's busy dialog on an older success; the newer answer, %s, then shows nothing",
    async (_case, later) => {
      const { held, state, first } = sendingHeld();
      const second = state.apply();
      held.answer(0, 1);
      await first;
      // The success came from upload 1, but the dialog closed is the one upload 2 opened, since
      // that is the one on screen.
      expect(busy.isOpen).toBe(false);
      held.answer(1, later);
      // After one success every later answer is 'stale', so a second success does not open the
      // success dialog twice.
      expect(await second).toBe('stale');
      expect(rig.ui.toasts()).toEqual([]);
      expect(showSuccess).toHaveBeenCalledOnce();
      expect(closeDialog).toHaveBeenCalledOnce();
    },
  );

  it('leaves a busy dialog it did not open alone', async () => {
    const { held, first } = sendingHeld();
    // Opened outside the state, so it is not the busy dialog the state remembers, and the success
    // must leave it up.
    new MyProgress().show();
    held.answer(0, 1);
    await first;
    expect(busy.isOpen).toBe(true);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(showSuccess).toHaveBeenCalledOnce();
    // Closes what this test opened, so that it does not stay up for the next one.
    await new MyProgress().hide();
  });

  // Either way of leaving is enough: closing marks the state as no longer open, and a new session
  // generation makes the guard taken at the start of the upload invalid.
  it.each([
    ['the dialog has been closed', (state: ApplyJobState) => state.closed()],
    ['the student has logged out', () => void newSessionGeneration()],
  ])('once %s shows the outcome as a toast alone', async (_case, leave) => {
    const { held, state, first } = sendingHeld();
    leave(state);
    held.answer(0, 1);
    await first;
    expect(rig.ui.toasts()).toEqual([['success', '<successApply>']]);
    // The dialog that would be closed and the screen for the success dialog are no longer this
    // student's, so neither callback may run.
    expect(closeDialog).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
  });
});
