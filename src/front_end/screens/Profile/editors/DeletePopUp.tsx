/*
 * Draws a delete confirmation for whichever kind of entry its state was made for. The state's kind
 * supplies the question and the button height, and its store says whether a delete is running.
 * Presses go straight back to the state, which decides whether they count and closes the dialog.
 */
import { useId } from 'react';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import { MyButton } from '../../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../../CustomizedWidgets/General/colors';
import { useStore } from '../../../state/store';
import type { DeletePopUpState } from './DeletePopUpState';
import './editors.css';

const ANSWER_FONT_SIZE = 20;

export interface DeletePopUpProps {
  title: string;
  texts: TextSource;
  /** The dialog's own state, made by the dialog with its entry's kind and its request. */
  state: DeletePopUpState;
}

/** Names the entry, asks whether to delete it, and answers "yes" or "no". */
export function DeletePopUp({ title, texts, state }: DeletePopUpProps) {
  const { deleting } = useStore(state.store);
  // The kind is read outside the store because it is fixed when the state is made; only `deleting`
  // changes and redraws.
  const { kind } = state;
  const id = useId();
  // The busy class and `aria-busy` only show the running delete. Ignoring presses meanwhile is the
  // state's work: `no()` checks the flag and `yes` sits behind a press guard.
  return (
    <div className="profile-editor" data-testid="delete-popup">
      <h2 className="profile-editor__header" id={`${id}-title`}>
        {title}
      </h2>
      <p className="profile-editor__question">{texts.text(kind.question)}</p>
      <div
        className={
          deleting
            ? 'profile-editor__answers profile-editor__answers--busy'
            : 'profile-editor__answers'
        }
        aria-busy={deleting}
      >
        <div className="profile-editor__answer" style={{ height: kind.buttonHeight }}>
          <MyButton
            text={texts.text('yes')}
            size={ANSWER_FONT_SIZE}
            fontColor={Colors.darkGrey}
            onPressed={() => void state.yes()}
          />
        </div>
        <div className="profile-editor__answer" style={{ height: kind.buttonHeight }}>
          <MyButton
            text={texts.text('no')}
            size={ANSWER_FONT_SIZE}
            fontColor={Colors.darkGrey}
            onPressed={() => state.no()}
          />
        </div>
      </div>
    </div>
  );
}
