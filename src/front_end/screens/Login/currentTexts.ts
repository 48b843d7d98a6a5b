import type { TextSource } from '../../../back_end/General/NetworkAction';
import { AppTranslations } from '../../../back_end/localization/AppTranslations';

const BEFORE_FIRST_LOAD = new AppTranslations('');

/** The table loaded last, read when a press needs a text (after a language change it is the new one). */
export function currentTexts(): TextSource {
  return AppTranslations.of() ?? BEFORE_FIRST_LOAD;
}
