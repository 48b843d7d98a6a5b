/*
 * Checks that toasts and the busy dialog asked for through the registered port reach the real
 * queue and presenter, and that each toast kind has its colour. The queue and the dialog are
 * shared by the whole module, so the hooks empty them around each test. A test can then read the
 * front of the queue as its own toast.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiPort, type ToastKind } from '../../../back_end/General/UiPort';
import { FakeProgressPresenter } from '../../../testing/FakeProgressPresenter';
import { MyProgress, progressPresenter } from './MyProgress';
import { MyErrorToast, MyToast, SuccessToast, UploadedToast } from './MyToast';
import { registerUiPort } from './registerUiPort';
import { toastQueue } from './toastQueue';
import { TOAST_BACKGROUND } from './toastStyle';

// The toolkit never arrives here: what is asked for must wait in the queue, not vanish.
vi.mock('../../ionic/loadIonic', () => ({
  loadIonic: () => new Promise(() => {}),
  ionicIfLoaded: () => undefined,
}));

function drain() {
  // Dismissing replaces the queue's array instead of changing it, so this loop keeps walking the
  // list it started with.
  for (const toast of toastQueue.pending()) toastQueue.dismissed(toast.id);
}

beforeEach(drain);
// Each toast fetches the layer's code unawaited: let it arrive before this file's environment goes.
afterAll(() => import('./ToastLayer'));
afterEach(async () => {
  drain();
  // Hides a dialog that a failed test may have left open; a new instance will do, as the port
  // itself makes one for each call.
  await new MyProgress().hide();
});

describe('the UI port the front end registers', () => {
  it.each<[ToastKind, string]>([
    ['plain', 'Hálózati hiba!'],
    ['error', 'Nincs internetkapcsolat'],
    ['success', 'Mentve'],
    ['uploaded', 'Feltöltve'],
  ])('queues a %s toast with its text until the toolkit shows it', (kind, text) => {
    registerUiPort();
    uiPort.get().toast(kind, text);
    // Matching a one-element array also checks the length, so a toast queued twice would fail
    // here.
    expect(toastQueue.pending()).toMatchObject([{ kind, text }]);
  });

  it('keeps the order of toasts asked for before the toolkit has loaded', () => {
    registerUiPort();
    uiPort.get().toast('error', 'első');
    uiPort.get().toast('plain', 'második');
    expect(toastQueue.pending().map((t) => t.text)).toEqual(['első', 'második']);
    // Only a dismissal moves the queue on: the second toast becomes current once the first one's
    // id is gone.
    toastQueue.dismissed(toastQueue.current()!.id);
    expect(toastQueue.current()?.text).toBe('második');
  });

  it('shows and hides the one busy dialog', () => {
    const presenter = new FakeProgressPresenter();
    progressPresenter.set(presenter);
    registerUiPort();
    uiPort.get().showBusy();
    uiPort.get().showBusy();
    uiPort.get().hideBusy();
    uiPort.get().hideBusy();
    // The repeated show opens nothing more and the repeated hide closes nothing more, so calls are
    // not counted in pairs.
    expect([presenter.opened, presenter.closed]).toEqual([1, 1]);
  });
});

describe('the four toasts', () => {
  it.each([
    ['MyToast', MyToast, 'plain', 0xff000000],
    ['MyErrorToast', MyErrorToast, 'error', 0xfff44336],
    ['SuccessToast', SuccessToast, 'success', 0xff4caf50],
    ['UploadedToast', UploadedToast, 'uploaded', 0xff4caf50],
  ] as const)('%s shows a %s toast on its colour', (_name, toast, kind, background) => {
    toast.show('Szöveg');
    expect(toastQueue.current()).toMatchObject({ kind, text: 'Szöveg' });
    expect(TOAST_BACKGROUND[kind]).toBe(background);
  });
});
