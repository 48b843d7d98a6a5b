/*
 * Shows the feedback form in a dialog and sends it through pressSend. The text and its error flag
 * live in the draft given by the caller, not in the component: the field writes through the
 * draft's controller, and the error store redraws the form when its flag changes.
 */
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { MyTextFormField } from '../../CustomizedWidgets/TextFields/MyTextFormField';
import { showDialog } from '../../navigation/dialogs';
import { useStore } from '../../state/store';
import { pressSend, type FeedbackDraft } from './feedback';
import './FeedbackDialog.css';

const FIELD_HEIGHT = 170;
const FIELD_RADIUS = 20;
const SEND_FONT_SIZE = 20;
/**
 * Links the prompt to the field as its label. Element ids must be unique in a page, so this fits
 * one open dialog at a time.
 */
const PROMPT_ID = 'feedback-prompt';

interface FeedbackDialogProps {
  draft: FeedbackDraft;
  texts: TextSource;
  /**
   * Also handed to pressSend, which gets the means to end the dialog; the result may be left out.
   */
  close: (result?: boolean) => void;
}

/** The feedback form: a header, a prompt, the comment box and "send". */
export function FeedbackDialog({ draft, texts, close }: FeedbackDialogProps) {
  // The subscription marks the field as wrong without the dialog being opened again.
  const reviewError = useStore(draft.reviewErrorStore);
  return (
    <div className="feedback-dialog" data-testid="feedback-dialog">
      <div className="feedback-dialog__header">{texts.text('remark')}</div>
      <p className="feedback-dialog__prompt" id={PROMPT_ID}>
        {texts.text('addMessage')}
      </p>
      <div className="feedback-dialog__field" data-testid="feedback-field">
        <MyTextFormField
          controller={draft.reviewController}
          hasError={reviewError}
          maxLines={null}
          height={FIELD_HEIGHT}
          borderRadius={FIELD_RADIUS}
          labelledBy={PROMPT_ID}
        />
      </div>
      <div className="feedback-dialog__send">
        <MyButton
          text={texts.text('send')}
          size={SEND_FONT_SIZE}
          fontColor={Colors.darkGrey}
          onPressed={() => void pressSend(draft, texts, close)}
        />
      </div>
    </div>
  );
}

/** Opens the dialog over the dashboard; nobody waits for it. */
export function openFeedbackDialog(draft: FeedbackDraft, texts: TextSource): void {
  // showDialog supplies the close function to the form; the promise of its result is dropped on
  // purpose.
  void showDialog<boolean>(
    (close) => <FeedbackDialog draft={draft} texts={texts} close={close} />,
    { className: 'feedback-modal', label: texts.text('remark') },
  );
}
