import { Constants } from '../../../../back_end/General/Constants';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import { uiPort } from '../../../../back_end/General/UiPort';
import type { TranslationKey } from '../../../../back_end/localization/translationKeys';

export interface EditorSave {
  texts: TextSource;
  /** The red toast when the device is offline at the save. */
  offlineKey: TranslationKey;
  /** Sends the entry; 1 means stored. Throws when the request fails. */
  send: () => Promise<number | null>;
  close: (result: boolean) => void;
}

/**
 * One save of an editor: only a stored entry closes it (with true). Offline, refused or failed,
 * it says so and stays open with what was typed, so another press sends the same again.
 */
export async function runEditorSave({ texts, offlineKey, send, close }: EditorSave): Promise<void> {
  const ui = uiPort.get();
  let result: number | null;
  try {
    if (!(await Constants.isNetworkConnected())) {
      ui.toast('error', texts.text(offlineKey));
      return;
    }
    result = await send();
  } catch (error) {
    console.log(String(error));
    result = null;
  }
  if (result === 1) {
    ui.toast('success', texts.text('saved'));
    close(true);
  } else {
    ui.toast('error', texts.text('error'));
  }
}
