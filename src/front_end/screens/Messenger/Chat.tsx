import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { useRoute } from '../../navigation/RouteHost';
import { PeerAvatar } from './PeerAvatar';
import './Chat.css';

export const CHAT_ROUTE = 'chat';

const AVATAR_SIZE = 40;

export interface ChatProps {
  /** The other user's id, decimal text. */
  peerId: string;
  peerAvatar: string;
  name: string;
}

/** One conversation; for now the app bar with the other user's photo and name. */
export function Chat({ peerId, peerAvatar, name }: ChatProps) {
  const t = useAppTranslations();
  const route = useRoute();
  return (
    <div className="chat" data-testid="chat" data-peer-id={peerId}>
      <header className="chat__bar">
        <button
          type="button"
          className="chat__back"
          data-testid="chat-back"
          aria-label={t.text('back')}
          onClick={() => route.pop()}
        >
          <CustomIcon code={CustomIcons.back} color={Colors.darkGrey} />
        </button>
        <PeerAvatar src={peerAvatar} size={AVATAR_SIZE} />
        <h1 className="chat__name" data-testid="chat-name">
          {name}
        </h1>
      </header>
    </div>
  );
}
