/*
 * Shows a titled "coming soon" note in place of an editor, with the texts looked up by key and a
 * single button to leave.
 */
import type { TextSource } from '../../../back_end/General/NetworkAction';
import type { TranslationKey } from '../../../back_end/localization/translationKeys';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import './Description.css';

const BUTTON_FONT_SIZE = 20;

/** Stands for an editor that comes later: its title, a line saying so, and "okay" (closes with false). */
export function PlaceholderEditor({
  titleKey,
  texts,
  close,
}: {
  titleKey: TranslationKey;
  texts: TextSource;
  /**
   * Receives false because nothing was changed here; the other profile dialogs use the same
   * signature, and the personal-data one passes true after a successful save.
   */
  close: (result: boolean) => void;
}) {
  return (
    <div className="about-me" data-testid="placeholder-editor">
      <h2 className="about-me__header">{texts.text(titleKey)}</h2>
      <p className="about-me__note">{texts.text('comingSoon')}</p>
      <div className="about-me__save">
        <MyButton
          text={texts.text('okay')}
          size={BUTTON_FONT_SIZE}
          fontColor={Colors.darkGrey}
          onPressed={() => close(false)}
        />
      </div>
    </div>
  );
}
