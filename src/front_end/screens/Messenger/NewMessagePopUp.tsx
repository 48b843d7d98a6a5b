import type { TextSource } from '../../../back_end/General/NetworkAction';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { showDialog } from '../../navigation/dialogs';
import './NewMessagePopUp.css';

export interface NewMessagePopUpProps {
  /** The push notification's body. */
  text: string;
  title: string;
  /** The sender's user id, decimal text. */
  senderId: string;
}

/** The incoming chat message; for now its header and the message, closed by a tap outside or the back key. */
export function NewMessagePopUp({ text, title, senderId }: NewMessagePopUpProps) {
  const t = useAppTranslations();
  return (
    <div className="new-message" data-testid="new-message" data-sender-id={senderId}>
      <h2 className="new-message__header">{t.text('newMessage')}</h2>
      <p className="new-message__text">
        <b>{title}</b>: {text}
      </p>
    </div>
  );
}

/** Shows the pop-up over the dashboard, named by its title, and waits until it is closed. */
export async function showNewMessagePopUp(
  props: NewMessagePopUpProps,
  texts: TextSource,
): Promise<void> {
  await showDialog<void>(() => <NewMessagePopUp {...props} />, {
    className: 'new-message-modal',
    label: texts.text('newMessage'),
  });
}
