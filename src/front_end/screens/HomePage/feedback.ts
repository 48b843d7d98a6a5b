import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { SendCommentLogic } from '../../../back_end/Logics/SendCommentLogic/SendCommentLogic';
import { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { Store } from '../../state/store';

/** The feedback text and its error border; kept by the dashboard, so they outlive the dialog. */
export class FeedbackDraft {
  readonly reviewController = new TextController();
  /** The last connectivity answer of "send". */
  connected: boolean | undefined;
  /** The field's error border, shown by the dialog. */
  readonly reviewErrorStore = new Store(false);

  get reviewError(): boolean {
    return this.reviewErrorStore.get();
  }

  set reviewError(value: boolean) {
    this.reviewErrorStore.set(value);
  }
}

export type SendOutcome = 'offline' | 'empty' | 'thanked' | 'notThanked' | 'failed';

export type SendComment = (comment: string) => Promise<number | undefined>;

/**
 * The dialog's "send": offline closes with false; an empty text marks the field and stays; otherwise
 * the comment is sent and the dialog closes with true. A failed request leaves the dialog open.
 */
export async function pressSend(
  draft: FeedbackDraft,
  texts: TextSource,
  close: (result: boolean) => void,
  send: SendComment = (comment) => new SendCommentLogic().send(comment),
): Promise<SendOutcome> {
  const ui = uiPort.get();
  draft.connected = await Constants.isNetworkConnected();
  if (!draft.connected) {
    ui.toast('error', texts.text('noInternet'));
    close(false);
    return 'offline';
  }
  const comment = draft.reviewController.text;
  if (comment === '') {
    draft.reviewError = true;
    ui.toast('error', texts.text('obToWrite'));
    return 'empty';
  }
  draft.reviewError = false;
  let result;
  try {
    result = await send(comment);
  } catch {
    return 'failed';
  }
  let outcome: SendOutcome;
  if (result === 1) {
    ui.toast('success', texts.text('thankU'));
    draft.reviewController.clear();
    outcome = 'thanked';
  } else {
    ui.toast('error', texts.text('error'));
    outcome = 'notThanked';
  }
  close(true);
  return outcome;
}
