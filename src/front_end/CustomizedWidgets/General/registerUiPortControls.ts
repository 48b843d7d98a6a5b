import type { UiPort } from '../../../back_end/General/UiPort';
import { MyProgress } from './MyProgress';
import { TOAST_BY_KIND } from './MyToast';

/** The toasts and the busy dialog, for code outside the screens (requests). */
export const realUiPort: UiPort = {
  toast: (kind, text) => TOAST_BY_KIND[kind].show(text),
  showBusy: () => new MyProgress().show(),
  hideBusy: () => void new MyProgress().hide(),
};
