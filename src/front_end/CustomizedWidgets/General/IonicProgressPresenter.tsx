/*
 * Shows the busy picture in a modal and reports when the user, not the app, ends it. One closed
 * flag per open() is shared by the early back handler, the modal's end and the returned handle;
 * whichever comes first sets it, and the others then do nothing.
 */
import { useEffect } from 'react';
import { loadIonic } from '../../ionic/loadIonic';
import { BACK_PRIORITY, backKey } from '../../navigation/backKey';
import { showDialog } from '../../navigation/dialogs';
import type { ProgressHandle, ProgressPresenter } from './MyProgress';
import './progress.css';

const PROGRESS_CLASS = 'my-progress';
const LOADING_GIF = '/assets/loading.gif';

function ProgressBody({ onShown }: { onShown: () => void }) {
  // Runs after the content has mounted, the point from which the modal's close function may be
  // used.
  useEffect(onShown, [onShown]);
  return (
    <div className="my-progress__body">
      <img className="my-progress__image" src={LOADING_GIF} alt="" />
    </div>
  );
}

/**
 * The busy dialog over Ionic's modal. Until Ionic has loaded the dialog is already up as far as the
 * app knows: the back key closes it then too, and a close before it appears keeps it from appearing.
 */
export class IonicProgressPresenter implements ProgressPresenter {
  open(onClosedByUser: () => void): ProgressHandle {
    let closed = false;
    let closeModal: ((value?: boolean) => void) | null = null;
    let offEarlyBack: (() => void) | null = backKey.register(BACK_PRIORITY.overlay, () => {
      closeByUser();
      return true;
    });
    const dropEarlyBack = () => {
      offEarlyBack?.();
      offEarlyBack = null;
    };
    function closeByUser() {
      if (closed) return;
      closed = true;
      dropEarlyBack();
      onClosedByUser();
    }

    void loadIonic().then(
      () => {
        // Already closed while loading, so the dialog never appears.
        if (closed) return;
        dropEarlyBack();
        // A close requested between showDialog and the mount finds closeModal still null; the
        // closed flag keeps that request until this runs.
        const shown = (close: (value?: boolean) => void) => () => {
          closeModal = close;
          if (closed) close(true);
        };
        // The promise also settles after handle.close(), but by then closed is set and closeByUser
        // returns without reporting.
        void showDialog<boolean>((close) => <ProgressBody onShown={shown(close)} />, {
          backdropDismiss: false,
          className: PROGRESS_CLASS,
        }).then(closeByUser);
      },
      (error: unknown) =>
        console.log(
          `The busy dialog waits for the UI toolkit, which failed to load: ${String(error)}`,
        ),
    );

    return {
      close: () => {
        if (closed) return;
        // Set before the modal closes, so that its promise is not taken for the user's act.
        closed = true;
        dropEarlyBack();
        closeModal?.(true);
      },
    };
  }
}
