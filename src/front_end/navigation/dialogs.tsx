import { memo, type ReactNode } from 'react';
import { ionicIfLoaded, loadIonic } from '../ionic/loadIonic';
import { Store, useStore } from '../state/store';
import { BACK_PRIORITY, backKey } from './backKey';
import { dialogLayer } from './dialogSlot';

export interface DialogOptions {
  /** A tap outside closes the dialog with no result (default true; the busy dialog turns it off). */
  backdropDismiss?: boolean;
  /** An extra CSS class on the modal. */
  className?: string;
  /** The dialog's name for assistive technology: its title. */
  label?: string;
}

const DIALOG_CLASS = 'app-dialog';

interface OpenDialog {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: DialogOptions;
  /** False once closed: the modal then plays its leaving animation and is removed at didDismiss. */
  open: boolean;
  close: (value?: unknown) => void;
}

/** The dialogs shown, the closing ones included until their leaving animation has ended. */
const dialogs = new Store<readonly OpenDialog[]>([]);
let opened = 0;

/**
 * Shows a modal dialog and resolves with the value its content passes to close, or with undefined
 * when it is closed by a tap outside or the back key. Until Ionic has loaded, the dialog already
 * counts as open: the back key closes it then too, and it never appears.
 */
export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const id = ++opened;
    let settled = false;
    const close = (value?: unknown) => {
      if (settled) return;
      settled = true;
      unregisterBack();
      resolve(value as T | undefined);
      dialogs.update((shown) => shown.map((d) => (d.id === id ? { ...d, open: false } : d)));
    };
    const unregisterBack = backKey.register(BACK_PRIORITY.overlay, () => {
      close(undefined);
      return true;
    });
    loadIonic().then(
      () => {
        if (settled) return;
        dialogs.update((shown) => [
          ...shown,
          { id, render: render as OpenDialog['render'], options, open: true, close },
        ]);
      },
      (error: unknown) => {
        settled = true;
        unregisterBack();
        reject(error);
      },
    );
  });
}

function remove(id: number): void {
  dialogs.update((shown) => shown.filter((d) => d.id !== id));
}

/**
 * One dialog's content. Opening or closing another dialog leaves it as it is: a page under a dialog
 * is not rebuilt (a PDF viewer would take a rebuilt page for a new document and go back to page 1).
 */
const DialogContent = memo(function DialogContent({
  render,
  close,
}: Pick<OpenDialog, 'render' | 'close'>) {
  return render(close);
});

/**
 * Renders the open dialogs inside the app's tree (so they see its contexts); RouteHost includes it,
 * and a test that shows dialogs without RouteHost renders it itself.
 */
export function DialogLayer() {
  const current = useStore(dialogs);
  const ionic = ionicIfLoaded();
  if (!ionic || current.length === 0) return null;
  const { IonModal } = ionic;
  return current.map((d) => (
    <IonModal
      key={d.id}
      isOpen={d.open}
      backdropDismiss={d.options.backdropDismiss ?? true}
      className={[DIALOG_CLASS, d.options.className].filter(Boolean).join(' ')}
      aria-label={d.options.label}
      onDidDismiss={() => {
        d.close(undefined);
        // Unmounting inside Ionic's own didDismiss handling breaks its DOM clean-up: leave it a turn.
        setTimeout(() => remove(d.id), 0);
      }}
    >
      <DialogContent render={d.render} close={d.close} />
    </IonModal>
  ));
}

dialogLayer.set(DialogLayer);
