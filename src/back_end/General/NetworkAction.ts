import type { TranslationKey } from '../localization/translationKeys';
import { Constants } from './Constants';
import { uiPort } from './UiPort';

/** Whatever supplies the screen's translated texts (an AppTranslations). */
export interface TextSource {
  text(key: TranslationKey): string;
}

/** Runs an action only while the device is online; offline it shows the "networkRequired" error toast. */
export class NetworkAction {
  constructor(
    private readonly translations: TextSource,
    private readonly action: () => Promise<unknown>,
  ) {}

  /** True when the action ran. */
  async run(): Promise<boolean> {
    if (!(await Constants.isNetworkConnected())) {
      uiPort.get().toast('error', this.translations.text('networkRequired'));
      return false;
    }
    await this.action();
    return true;
  }
}
