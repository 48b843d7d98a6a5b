import type { ToastKind } from '../../../back_end/General/UiPort';
import { toastQueue } from './toastQueue';
import { ensureToastLayer } from './ToastLayer';

function show(kind: ToastKind, text: string): void {
  toastQueue.enqueue(kind, text);
  ensureToastLayer();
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
