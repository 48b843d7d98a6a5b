import { shared } from '../../platform/shared';

/** The four toasts: MyToast, MyErrorToast, SuccessToast, UploadedToast. */
export type ToastKind = 'plain' | 'error' | 'success' | 'uploaded';

/** What back-end code may show: requests raise toasts and drop the busy dialog without importing screens. */
export interface UiPort {
  toast(kind: ToastKind, text: string): void;
  showBusy(): void;
  hideBusy(): void;
}

export type UiCall =
  { kind: 'toast'; toast: ToastKind; text: string } | { kind: 'showBusy' } | { kind: 'hideBusy' };

/** Records every call; the port until the front end registers the real controls, and the test double. */
export class RecordingUiPort implements UiPort {
  readonly calls: UiCall[] = [];

  toast(kind: ToastKind, text: string): void {
    this.calls.push({ kind: 'toast', toast: kind, text });
  }
  showBusy(): void {
    this.calls.push({ kind: 'showBusy' });
  }
  hideBusy(): void {
    this.calls.push({ kind: 'hideBusy' });
  }

  /** The toasts shown so far, as [kind, text] pairs. */
  toasts(): Array<[ToastKind, string]> {
    return this.calls.flatMap((call) =>
      call.kind === 'toast' ? [[call.toast, call.text] as [ToastKind, string]] : [],
    );
  }
}

export const uiPort = shared<UiPort>(() => new RecordingUiPort());
