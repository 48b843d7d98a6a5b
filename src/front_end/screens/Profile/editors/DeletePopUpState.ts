import { Constants } from '../../../../back_end/General/Constants';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import { uiPort, type ToastKind } from '../../../../back_end/General/UiPort';
import type { TranslationKey } from '../../../../back_end/localization/translationKeys';
import { pressGuard } from '../../../guards/pressGuard';
import { Store } from '../../../state/store';

/** How one kind of entry's confirmation differs from the others. */
export interface DeleteKind {
  question: TranslationKey;
  /** The toast that says "deleted". */
  deletedToast: ToastKind;
  /** What a refused deletion says: a translation key, or a text shown as it stands. */
  refusal: { key: TranslationKey } | { literal: string };
  /** The buttons' height. */
  buttonHeight: number;
}

export const DELETE_KINDS = {
  experience: {
    question: 'sureDeleteExp',
    deletedToast: 'error',
    refusal: { literal: 'ERROR' },
    buttonHeight: 50,
  },
  study: {
    question: 'sureDeleteStudy',
    deletedToast: 'success',
    refusal: { key: 'error' },
    buttonHeight: 55,
  },
  facility: {
    question: 'sureDeleteFacility',
    deletedToast: 'success',
    refusal: { key: 'error' },
    buttonHeight: 55,
  },
} as const satisfies Record<string, DeleteKind>;

export interface DeletePopUpOptions {
  kind: DeleteKind;
  texts: TextSource;
  /** Sends the delete of the entry; 1 means deleted. Throws when the request fails. */
  remove: () => Promise<number | null>;
  close: (result: boolean) => void;
}

/** A delete confirmation: "yes" deletes once, "no" closes; both wait while a delete runs. */
export class DeletePopUpState {
  readonly store = new Store<{ deleting: boolean }>({ deleting: false });
  private readonly options: DeletePopUpOptions;

  constructor(options: DeletePopUpOptions) {
    this.options = options;
  }

  /** Which entry's confirmation this is: its question, buttons and toasts. */
  get kind(): DeleteKind {
    return this.options.kind;
  }

  private closed = false;

  private close(result: boolean): void {
    this.closed = true;
    this.options.close(result);
  }

  no(): void {
    if (!this.store.get().deleting && !this.closed) this.close(false);
  }

  readonly yes = pressGuard(() => this.runDelete());

  private async runDelete(): Promise<void> {
    // A press on a dialog that is already leaving sends nothing.
    if (this.closed) return;
    const { kind, texts, remove } = this.options;
    const close = (result: boolean) => this.close(result);
    const ui = uiPort.get();
    this.store.patch({ deleting: true });
    try {
      if (!(await Constants.isNetworkConnected())) {
        ui.toast('error', texts.text('noInternet'));
        close(false);
        return;
      }
      const result = await remove();
      if (result === 1) {
        close(true);
        ui.toast(kind.deletedToast, texts.text('deleted'));
      } else {
        ui.toast(
          'error',
          'key' in kind.refusal ? texts.text(kind.refusal.key) : kind.refusal.literal,
        );
        close(false);
      }
    } catch (error) {
      // The entry may still be there: say so and let the student try again.
      console.log(String(error));
      ui.toast('error', texts.text('error'));
    } finally {
      this.store.patch({ deleting: false });
    }
  }
}
