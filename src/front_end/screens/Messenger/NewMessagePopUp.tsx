/*
 * Shows an incoming chat message in a dialog and offers to open the chat with its sender. The
 * component builds one state object, starts its fetch after the first render and draws again as
 * the sender store changes. The target passed to the close callback becomes the result of the
 * promise that the opening function returns.
 */
import { useEffect, useState } from 'react';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { showDialog } from '../../navigation/dialogs';
import { useStore } from '../../state/store';
import { Spinner } from '../Spinner';
import { NewMessagePopUpState, type ChatTarget } from './NewMessagePopUpState';
import './NewMessagePopUp.css';

export interface NewMessagePopUpProps {
  /** The push notification's body. */
  text: string;
  /**
   * Drawn in bold before the text; the dialog's label is the translated newMessage, not this
   * title.
   */
  title: string;
  /** The sender's user id, decimal text. */
  senderId: string;
}

/** The incoming chat message; "next" closes it with the chat to open. */
export function NewMessagePopUp({
  text,
  title,
  senderId,
  close,
}: NewMessagePopUpProps & { close: (target?: ChatTarget) => void }) {
  const t = useAppTranslations();
  // Built once per mounted pop-up, so a changed senderId on the same mount would not reach the
  // state.
  const [state] = useState(() => new NewMessagePopUpState(senderId));
  const sender = useStore(state.sender);
  useEffect(() => void state.getClient(), [state]);

  // Only loading hides the message: an invalid sender id still shows title and text, with neither
  // button nor error line.
  if (sender.kind === 'loading') return <Spinner />;
  return (
    <div className="new-message" data-testid="new-message" data-sender-id={senderId}>
      <h2 className="new-message__header">{t.text('newMessage')}</h2>
      <p className="new-message__text">
        <b>{title}</b>: {text}
      </p>
      {sender.kind === 'known' && (
        <div className="new-message__actions">
          <button
            type="button"
            className="new-message__next"
            data-testid="new-message-next"
            onClick={() => close(state.chatTarget() ?? undefined)}
          >
            {t.text('next')}
          </button>
        </div>
      )}
      {sender.kind === 'failed' && (
        <p className="new-message__error" data-testid="new-message-error">
          {t.text('error')}
        </p>
      )}
    </div>
  );
}

/** Shows the pop-up over the dashboard and gives the chat that "next" chose, or nothing. */
export function showNewMessagePopUp(
  props: NewMessagePopUpProps,
  texts: TextSource,
): Promise<ChatTarget | undefined> {
  return showDialog<ChatTarget>((close) => <NewMessagePopUp {...props} close={close} />, {
    className: 'new-message-modal',
    label: texts.text('newMessage'),
  });
}
