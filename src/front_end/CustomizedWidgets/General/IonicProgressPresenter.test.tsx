/*
 * Exercises the busy dialog on both sides of the toolkit's arrival, with the loader and showDialog
 * replaced so that the tests decide when each promise settles. A test opens the presenter, lets
 * the toolkit arrive through ionicArrives, and ends the dialog through the handle, the back key or
 * closeModal. What matters is whether the dialog was shown and whether the close counted as the
 * user's.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '../../navigation/backKey';
import { showDialog } from '../../navigation/dialogs';
import { IonicProgressPresenter } from './IonicProgressPresenter';

/**
 * Each loadIonic call stores its own resolver here, so it is set only once open() has run.
 */
let ionicArrives: () => void;
vi.mock('../../ionic/loadIonic', () => ({
  loadIonic: () => new Promise<void>((resolve) => (ionicArrives = resolve)),
}));
vi.mock('../../navigation/dialogs', () => ({ showDialog: vi.fn() }));

/** The dialog as the dialog layer would show it: its content rendered, and its close. */
let closeModal: (value?: boolean) => void;
let modalClosed: Promise<boolean | undefined>;
const dialog = vi.mocked(showDialog);

beforeEach(() => {
  dialog.mockReset();
  dialog.mockImplementation((renderContent) => {
    modalClosed = new Promise((resolve) => {
      // Assigned before the content renders, because the content's mount effect already hands the
      // close function to the presenter.
      closeModal = (value) => resolve(value as boolean | undefined);
      render(renderContent(closeModal as (value?: unknown) => void) as ReactNode);
    });
    return modalClosed as Promise<never>;
  });
});
afterEach(cleanup);

/**
 * A timer turn lets the promise callbacks already queued run first, including those chained on the
 * load or on the dialog's close.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the busy dialog before and after the toolkit arrives', () => {
  it('waits for the toolkit, then shows the loading picture without closing on a tap outside', async () => {
    new IonicProgressPresenter().open(() => {});
    expect(dialog).not.toHaveBeenCalled();
    ionicArrives();
    await settle();
    expect(dialog).toHaveBeenCalledOnce();
    expect(dialog.mock.calls[0]![1]).toMatchObject({ backdropDismiss: false });
    expect(document.querySelector('img')).toHaveAttribute('src', '/assets/loading.gif');
  });

  it('is never shown when hidden before the toolkit arrives', async () => {
    new IonicProgressPresenter().open(() => {}).close();
    ionicArrives();
    await settle();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('closes on the back key before the toolkit arrives, and then stays away', async () => {
    const byUser = vi.fn();
    new IonicProgressPresenter().open(byUser);
    expect(backKey.dispatch()).toBe(true);
    expect(byUser).toHaveBeenCalledOnce();
    ionicArrives();
    await settle();
    expect(dialog).not.toHaveBeenCalled();
    // False shows that the early handler was removed and did not stay behind to swallow later
    // presses.
    expect(backKey.dispatch()).toBe(false);
  });

  it('closes the shown dialog when hidden, without counting it as the user closing it', async () => {
    const byUser = vi.fn();
    const handle = new IonicProgressPresenter().open(byUser);
    ionicArrives();
    await settle();
    handle.close();
    // The presenter closes with true, whereas the back key test below ends the dialog with
    // undefined.
    expect(await modalClosed).toBe(true);
    await settle();
    expect(byUser).not.toHaveBeenCalled();
  });

  it('reports the dialog the back key closed', async () => {
    const byUser = vi.fn();
    new IonicProgressPresenter().open(byUser);
    ionicArrives();
    await settle();
    // Stands for a dialog that ended without the handle being closed, which is what makes it the
    // user's doing.
    closeModal(undefined);
    await settle();
    expect(byUser).toHaveBeenCalledOnce();
  });
});
