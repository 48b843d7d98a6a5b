/*
 * Checks the path of a toast or busy-dialog call from the shared `uiPort` through `DeferredUiPort`
 * to the controls behind it. The first group runs the registered port against the real
 * `toastQueue` and a fake progress presenter. The second builds a port around a hand-settled load,
 * so a test decides when the code lands or fails. The last calls the toast objects directly. The
 * queue is one module-wide object, so it is emptied around each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RecordingUiPort,
  uiPort,
  type ToastKind,
  type UiPort,
} from '../../../back_end/General/UiPort';
import { FakeProgressPresenter } from '../../../testing/FakeProgressPresenter';
import { MyProgress, progressPresenter } from './MyProgress';
import { MyErrorToast, MyToast, SuccessToast, UploadedToast } from './MyToast';
import { DeferredUiPort, registerUiPort } from './registerUiPort';
import { toastQueue } from './toastQueue';
import { TOAST_BACKGROUND } from './toastStyle';

// The toolkit never arrives here: what is asked for must wait in the queue, not vanish.
vi.mock('../../ionic/loadIonic', () => ({
  // This promise never settles, so an awaited toolkit load goes no further and the queued toasts
  // stay there to be inspected.
  loadIonic: () => new Promise(() => {}),
  ionicIfLoaded: () => undefined,
}));

/**
 * `dismissed` stores a filtered copy, so the array being looped over does not change under the
 * loop.
 */
function drain() {
  for (const toast of toastQueue.pending()) toastQueue.dismissed(toast.id);
}

beforeEach(drain);
// Each toast fetches the layer's code unawaited: let it arrive before this file's environment goes.
afterAll(() => import('./ToastLayer'));
afterEach(async () => {
  drain();
  await new MyProgress().hide();
});

describe('the UI port the front end registers', () => {
  it.each<[ToastKind, string]>([
    ['plain', 'Hálózati hiba!'],
    ['error', 'Nincs internetkapcsolat'],
    ['success', 'Mentve'],
    ['uploaded', 'Feltöltve'],
  ])('queues a %s toast with its text until the toolkit shows it', async (kind, text) => {
    const port = registerUiPort();
    uiPort.get().toast(kind, text);
    // Joins the load the toast has already started and resolves after the waiting calls are handed
    // over; before that the queue is still empty.
    await port.arrive();
    expect(toastQueue.pending()).toMatchObject([{ kind, text }]);
  });

  it('keeps the order of toasts asked for before the toolkit has loaded', async () => {
    const port = registerUiPort();
    uiPort.get().toast('error', 'első');
    uiPort.get().toast('plain', 'második');
    await port.arrive();
    expect(toastQueue.pending().map((t) => t.text)).toEqual(['első', 'második']);
    toastQueue.dismissed(toastQueue.current()!.id);
    expect(toastQueue.current()?.text).toBe('második');
  });

  it('shows and hides the one busy dialog', async () => {
    const presenter = new FakeProgressPresenter();
    progressPresenter.set(presenter);
    const port = registerUiPort();
    uiPort.get().showBusy();
    uiPort.get().showBusy();
    uiPort.get().hideBusy();
    uiPort.get().hideBusy();
    await port.arrive();
    expect([presenter.opened, presenter.closed]).toEqual([1, 1]);
  });
});

describe('calls made before the controls have arrived', () => {
  /** A port whose code arrives when the test says, or fails to. */
  function arriving() {
    const real = new RecordingUiPort();
    // One entry per call of the load function, so its length counts the fetches.
    const loads: Array<{ resolve: (port: UiPort) => void; reject: (error: Error) => void }> = [];
    const port = new DeferredUiPort(
      () => new Promise<UiPort>((resolve, reject) => loads.push({ resolve, reject })),
    );
    return { real, loads, port };
  }

  it('are carried out in the order made once the code lands, and later ones at once', async () => {
    const { real, loads, port } = arriving();
    port.showBusy();
    port.toast('error', 'Nincs internetkapcsolat');
    port.hideBusy();
    // Three calls share one fetch, because `arrive` keeps its pending promise.
    expect(loads).toHaveLength(1);
    expect(real.calls).toEqual([]);
    loads[0]!.resolve(real);
    await port.arrive();
    // With the real port in place this runs synchronously, so the check below needs no further
    // wait.
    port.toast('plain', 'Hálózati hiba!');
    expect(real.calls).toEqual([
      { kind: 'showBusy' },
      { kind: 'toast', toast: 'error', text: 'Nincs internetkapcsolat' },
      { kind: 'hideBusy' },
      { kind: 'toast', toast: 'plain', text: 'Hálózati hiba!' },
    ]);
  });

  it('stay waiting when the code fails to load, and the next call fetches it again', async () => {
    const { real, loads, port } = arriving();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    port.toast('error', 'első');
    loads[0]!.reject(new Error('offline'));
    // Returns the promise of the failing load, as `loading` is cleared only when the rejection is
    // handled. That handler swallows the error, so this await does not throw.
    await port.arrive();
    port.toast('plain', 'második');
    expect(loads).toHaveLength(2);
    loads[1]!.resolve(real);
    await port.arrive();
    expect(real.toasts()).toEqual([
      ['error', 'első'],
      ['plain', 'második'],
    ]);
  });

  it('made by a handed-over call come after the calls already waiting', async () => {
    const { loads, port } = arriving();
    const seen: string[] = [];
    const real: UiPort = {
      toast: (_kind, text) => seen.push(text),
      showBusy: () => {
        seen.push('busy');
        // Runs while the waiting calls are being handed over, when `real` is still unset, so it
        // queues behind `hideBusy`. Setting `real` before that loop would put this text ahead of
        // 'hidden'.
        port.toast('plain', 'a busy dialog’s own toast');
      },
      hideBusy: () => seen.push('hidden'),
    };
    port.showBusy();
    port.hideBusy();
    loads[0]!.resolve(real);
    await port.arrive();
    expect(seen).toEqual(['busy', 'hidden', 'a busy dialog’s own toast']);
  });
});

describe('the four toasts', () => {
  it.each([
    ['MyToast', MyToast, 'plain', 0xff000000],
    ['MyErrorToast', MyErrorToast, 'error', 0xfff44336],
    ['SuccessToast', SuccessToast, 'success', 0xff4caf50],
    ['UploadedToast', UploadedToast, 'uploaded', 0xff4caf50],
  ] as const)('%s shows a %s toast on its colour', (_name, toast, kind, background) => {
    // `show` must queue the toast synchronously, since the next line reads the queue without
    // waiting.
    toast.show('Szöveg');
    expect(toastQueue.current()).toMatchObject({ kind, text: 'Szöveg' });
    expect(TOAST_BACKGROUND[kind]).toBe(background);
  });
});
