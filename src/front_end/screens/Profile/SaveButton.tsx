import type { TextSource } from '../../../back_end/General/NetworkAction';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';

const SAVE_FONT_SIZE = 20;

/** An editor's "save" button; while a save runs it shows busy (its box takes `<className>--busy`). */
export function SaveButton({
  className,
  saving,
  texts,
  onSave,
}: {
  className: string;
  saving: boolean;
  texts: TextSource;
  onSave: () => void;
}) {
  return (
    <div className={saving ? `${className} ${className}--busy` : className} aria-busy={saving}>
      <MyButton
        text={texts.text('save')}
        size={SAVE_FONT_SIZE}
        fontColor={Colors.darkGrey}
        onPressed={onSave}
      />
    </div>
  );
}
