import { shared } from '../../../platform/shared';
import { IonicProgressPresenter } from './IonicProgressPresenter';
import { busyClosedByUser, onBusyClosedByUser } from './MyProgressClosed';

/** An open busy dialog, as the presenter hands it out. */
export interface ProgressHandle {
  /** Closes the dialog (or keeps it from appearing when it has not yet); throws when it cannot. */
  close(): void;
}

/** Puts the busy dialog on screen; `onClosedByUser` runs when the back key closes it. */
export interface ProgressPresenter {
  open(onClosedByUser: () => void): ProgressHandle;
}

export const progressPresenter = shared<ProgressPresenter>(() => new IonicProgressPresenter());

/** The one progress type there is; kept for callers that name it. */
export enum MyProgressType {
  Normal = 'Normal',
}

export interface MyProgressStyle {
  message?: string;
  [other: string]: unknown;
}

/**
 * The one app-wide modal busy dialog. Its state is class-wide, so whichever screen shows it, any
 * other can hide it. A tap outside does not close it; the back key does.
 */
export class MyProgress {
  private static _isShowing = false;
  private static _showLogs = false;
  private static _progressDialogType: MyProgressType | null = null;
  private static _dialogMessage = '';
  private static _handle: ProgressHandle | null = null;
  private static _opened = 0;

  constructor() {
    MyProgress._progressDialogType = MyProgressType.Normal;
    MyProgress._showLogs = false;
  }

  static get isShowing(): boolean {
    return MyProgress._isShowing;
  }

  /** Which showing is up (each show counts one), or null while none is: a caller can tell its own. */
  static get currentShowing(): number | null {
    return MyProgress._isShowing ? MyProgress._opened : null;
  }

  /** The message `style` stored; the dialog does not show it. */
  static get dialogMessage(): string {
    return MyProgress._dialogMessage;
  }

  static get progressDialogType(): MyProgressType | null {
    return MyProgress._progressDialogType;
  }

  /** Runs `listener` each time the back key closes the dialog (not on `hide`); returns the removal. */
  static onClosedByUser(listener: () => void): () => void {
    return onBusyClosedByUser(listener);
  }

  show(): void {
    if (MyProgress._isShowing) {
      MyProgress.log('MyProgress already shown/showing');
      return;
    }
    MyProgress._isShowing = true;
    const opening = ++MyProgress._opened;
    MyProgress._handle = progressPresenter.get().open(() => {
      // The back key closed this dialog; a later one is left alone.
      if (opening !== MyProgress._opened || !MyProgress._isShowing) return;
      MyProgress._isShowing = false;
      MyProgress._handle = null;
      MyProgress.log('MyProgress dismissed by back button');
      busyClosedByUser();
    });
    MyProgress.log('MyProgress shown');
  }

  /** True when it closed the dialog; false when none was up (so a screen below is never closed). */
  hide(): Promise<boolean> {
    if (!MyProgress._isShowing) {
      MyProgress.log('MyProgress already dismissed');
      return Promise.resolve(false);
    }
    MyProgress._isShowing = false;
    const handle = MyProgress._handle;
    MyProgress._handle = null;
    try {
      handle?.close();
    } catch {
      return Promise.resolve(false);
    }
    MyProgress.log('MyProgress dismissed');
    return Promise.resolve(true);
  }

  /** Stores the message while no dialog is up; the dialog shows only its loading picture. */
  style(values: MyProgressStyle): void {
    if (MyProgress._isShowing) return;
    if (values.message !== undefined) MyProgress._dialogMessage = values.message;
  }

  private static log(line: string): void {
    if (MyProgress._showLogs) console.log(line);
  }
}
