/*
 * Checks how the busy dialog's class-wide state follows show, hide and the back key, with a
 * presenter that counts openings and closings in place of the real one. The cases build their own
 * MyProgress objects, yet these all act on the same static state, so a dialog left up in one case
 * would reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeProgressPresenter } from '../../../testing/FakeProgressPresenter';
import { MyProgress, MyProgressType, progressPresenter } from './MyProgress';

let presenter: FakeProgressPresenter;

beforeEach(() => {
  presenter = new FakeProgressPresenter();
  progressPresenter.set(presenter);
});

// Without this, a dialog left up would make the next case's first show return early, and its new
// presenter would count no opening.
afterEach(async () => {
  await new MyProgress().hide();
});

describe('MyProgress', () => {
  it('opens one dialog for two shows in a row', () => {
    new MyProgress().show();
    new MyProgress().show();
    expect(presenter.opened).toBe(1);
    expect(MyProgress.isShowing).toBe(true);
  });

  it('answers false and closes nothing when no dialog is up', async () => {
    expect(await new MyProgress().hide()).toBe(false);
    expect(presenter.closed).toBe(0);
  });

  it('closes the dialog once: true, then false', async () => {
    const progress = new MyProgress();
    progress.show();
    expect(await progress.hide()).toBe(true);
    expect(await progress.hide()).toBe(false);
    expect(presenter.closed).toBe(1);
    expect(MyProgress.isShowing).toBe(false);
  });

  it('after the back key closed it, a hide answers false and closes nothing more', async () => {
    new MyProgress().show();
    presenter.pressBack();
    expect(MyProgress.isShowing).toBe(false);
    // The back key has already cleared the showing flag, so hide returns before it reaches a
    // handle.
    expect(await new MyProgress().hide()).toBe(false);
    expect(presenter.closed).toBe(1);
  });

  it('tells its listeners when the back key closes it, not when it is hidden', async () => {
    const closedByUser = vi.fn();
    const stop = MyProgress.onClosedByUser(closedByUser);
    new MyProgress().show();
    await new MyProgress().hide();
    new MyProgress().show();
    presenter.pressBack();
    stop();
    new MyProgress().show();
    presenter.pressBack();
    // Of the three closings only the second is heard: hide runs no listeners, and the last press
    // comes after the removal.
    expect(closedByUser).toHaveBeenCalledOnce();
  });

  it('opens a new dialog after the back key closed the last one', () => {
    new MyProgress().show();
    presenter.pressBack();
    new MyProgress().show();
    expect(presenter.opened).toBe(2);
    expect(presenter.isOpen).toBe(true);
  });

  it('is left open by a construction while it is up', () => {
    new MyProgress().show();
    // The constructor sets only the type and the log flag, so the open dialog's flag and handle
    // survive it.
    const built = new MyProgress();
    expect(MyProgress.isShowing).toBe(true);
    expect(presenter.isOpen).toBe(true);
    expect(MyProgress.progressDialogType).toBe(MyProgressType.Normal);
    built.show();
    expect(presenter.opened).toBe(1);
  });

  it('stores a style message only while no dialog is up', () => {
    const progress = new MyProgress();
    progress.style({ message: 'Regisztráció...' });
    expect(MyProgress.dialogMessage).toBe('Regisztráció...');
    progress.show();
    progress.style({ message: 'Más' });
    expect(MyProgress.dialogMessage).toBe('Regisztráció...');
  });

  it('answers false when closing fails, and counts as hidden', async () => {
    progressPresenter.set({
      // hide clears the flag and the handle before it calls close, so the throw changes only its
      // answer.
      open: () => ({
        close: () => {
          throw new Error('no route stack');
        },
      }),
    });
    const progress = new MyProgress();
    progress.show();
    expect(await progress.hide()).toBe(false);
    expect(MyProgress.isShowing).toBe(false);
  });
});
