import type { ToastKind } from '../../../back_end/General/UiPort';
import { afterFirstScreenPaint } from '../../firstPaint';
import { loadIonic } from '../../ionic/loadIonic';
import { toastQueue } from './toastQueue';

// The layer that shows the toasts waits for the toolkit anyway: its code is fetched once the
// toolkit has arrived (or with the first toast), off the first screen.
const loadToastLayer = () => import('./ToastLayer');

void afterFirstScreenPaint()
  .then(() => loadIonic())
  .then(() => loadToastLayer())
  .catch(() => undefined);

function show(kind: ToastKind, text: string): void {
  toastQueue.enqueue(kind, text);
  // A failed fetch leaves the toast queued; the next toast tries again.
  loadToastLayer().then(
    ({ ensureToastLayer }) => ensureToastLayer(),
    (error: unknown) =>
      console.log(`Toasts wait for their code, which failed to load: ${String(error)}`),
  );
}

/** Black toast: the network-error text of the requests and neutral notices. */
export class MyToast {
  static show(text: string): void {
    show('plain', text);
  }
}

/** Red toast: errors the user must act on. */
export class MyErrorToast {
  static show(text: string): void {
    show('error', text);
  }
}

/** Green toast: a save or deletion that succeeded. */
export class SuccessToast {
  static show(text: string): void {
    show('success', text);
  }
}

/** Green toast, as SuccessToast: the photo upload and the profile-visibility switch. */
export class UploadedToast {
  static show(text: string): void {
    show('uploaded', text);
  }
}

export const TOAST_BY_KIND: Record<ToastKind, { show(text: string): void }> = {
  plain: MyToast,
  error: MyErrorToast,
  success: SuccessToast,
  uploaded: UploadedToast,
};
