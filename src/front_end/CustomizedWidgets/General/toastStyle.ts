import type { ToastKind } from '../../../back_end/General/UiPort';
import { Colors } from './colors';

/** The phone's short toast length. */
export const TOAST_SHORT_MS = 2000;
/** iOS has no system toast; the toast stays this long there. */
export const TOAST_IOS_MS = 4000;

/** Black for network errors and neutral notices, red for errors to act on, green for success. */
export const TOAST_BACKGROUND: Record<ToastKind, number> = {
  plain: Colors.black,
  error: Colors.red,
  success: Colors.green,
  uploaded: Colors.green,
};

export const TOAST_TEXT_COLOR = Colors.white;

export function toastClass(kind: ToastKind): string {
  return `my-toast my-toast--${kind}`;
}
