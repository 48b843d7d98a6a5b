/*
 * Draws one conversation and hands what the user does to a ChatState, which holds the messages,
 * the typed text and the refusal. The page subscribes to that state's view, so a keystroke or a
 * new message travels into the state and comes back as a render. Each message becomes a row whose
 * side depends on its sender and whose body depends on its face: text, photo or sticker. The page
 * in turn lends the state a way to scroll the list and tells it when the back key is pressed.
 * Photos open on a route of their own.
 */
import { useEffect, useRef, useState } from 'react';
import { Constants } from '../../../back_end/General/Constants';
import {
  isLastMessageLeft,
  isLastMessageRight,
  timeRowText,
} from '../../../back_end/Logics/ChatLogic/timeRow';
import type { ChatMessage } from '../../../back_end/Logics/ChatLogic/chatValues';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { useRoute } from '../../navigation/RouteHost';
import { useStore } from '../../state/store';
import { Spinner } from '../Spinner';
import { avatarOrDefault, ChatState, defaultChatDeps } from './chatState';
import { FULL_PHOTO_ROUTE, FullPhoto } from './FullPhoto';
import { PeerAvatar } from './PeerAvatar';
import { scrollToNewest } from './scrollToNewest';
import './Chat.css';

const AVATAR_SIZE = 40;

export interface ChatProps {
  /** The other user's id, decimal text. */
  peerId: string;
  peerAvatar: string;
  name: string;
}

/**
 * Filled with the current text colour, so the style sheet colours it; hidden from screen readers
 * because its button carries the label.
 */
function SendIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
    </svg>
  );
}

/**
 * Closes the time row under a peer's message and takes that row's text colour.
 */
function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

interface ItemProps {
  message: ChatMessage;
  own: boolean;
  /**
   * Has an effect on the peer's messages alone; own messages are drawn without a time.
   */
  timeRow: boolean;
  /**
   * Picks the wide or narrow gap below, except for the peer's text messages, which get neither
   * class.
   */
  wideGap: boolean;
  ownAvatar: string;
  peerAvatar: string;
  openPhoto: (url: string) => void;
}

/** A message's body: text always as text, a photo's face, a sticker from the app's own images. */
function MessageBody({
  message,
  own,
  openPhoto,
}: Pick<ItemProps, 'message' | 'own' | 'openPhoto'>) {
  // The face's kind decides the element. Once text and photo have returned, the type is narrowed
  // to the sticker, so a new kind needs its own branch above the last return.
  const { face } = message;
  if (face.kind === 'text')
    return (
      <div
        className={own ? 'chat-bubble chat-bubble--own' : 'chat-bubble chat-bubble--peer'}
        data-testid="chat-text"
      >
        {face.text}
      </div>
    );
  // A photo without an address still gets its button, but a tap on it does nothing. The message's
  // content serves as the label, or the word "photo" when it is empty; it is visible text on own
  // photos only.
  if (face.kind === 'photo')
    return (
      <button
        type="button"
        className="chat-photo"
        data-testid="chat-photo"
        aria-label={message.content || 'photo'}
        onClick={() => face.url && openPhoto(face.url)}
      >
        {own ? message.content : ''}
      </button>
    );
  // A sticker with no known image leaves an empty span of the same class, so its message keeps a
  // row with the avatar.
  return face.asset ? (
    <img
      className="chat-sticker"
      data-testid="chat-sticker"
      src={face.asset}
      alt=""
      width={100}
      height={100}
    />
  ) : (
    <span className="chat-sticker" data-testid="chat-sticker" />
  );
}

function MessageItem(props: ItemProps) {
  const { message, own, timeRow, wideGap, ownAvatar, peerAvatar } = props;
  // A peer's text gives undefined and so no gap class. An own text with `wideGap` false gives
  // chat-item--narrow, and a peer's photo with `wideGap` true gives chat-item--wide.
  const gap =
    message.face.kind === 'text' && !own
      ? undefined
      : wideGap
        ? 'chat-item--wide'
        : 'chat-item--narrow';
  // Own messages put the avatar after the body; the peer's put it before.
  if (own)
    return (
      <div
        className={`chat-item chat-item--own ${gap ?? ''}`}
        data-testid="chat-message"
        data-own="true"
      >
        <MessageBody {...props} />
        <PeerAvatar src={ownAvatar} size={AVATAR_SIZE} testId="own-avatar" />
      </div>
    );
  // The peer's row is wrapped once more so that the time can stand below avatar and body. Its
  // language is Hungarian for 'hu' and Romanian for any other setting.
  return (
    <div
      className={`chat-item chat-item--peer ${gap ?? ''}`}
      data-testid="chat-message"
      data-own="false"
    >
      <div className="chat-item__row">
        <PeerAvatar src={peerAvatar} size={AVATAR_SIZE} />
        <MessageBody {...props} />
      </div>
      {timeRow && (
        <div className="chat-time" data-testid="chat-time">
          {timeRowText(message.timestamp, Constants.userMainLang === 'hu' ? 'hu' : 'ro')}
          <CheckIcon />
        </div>
      )}
    </div>
  );
}

/** One conversation: the newest messages live, newest at the bottom, and the input bar that sends. */
export function Chat({ peerId, peerAvatar, name }: ChatProps) {
  const t = useAppTranslations();
  const route = useRoute();
  const startNavigation = useNavigationGuard();
  // The initializer runs once per mount, so one state serves the whole visit. It keeps the peer id
  // it was built with; another conversation needs a new mount, not a changed prop.
  const [state] = useState(
    () =>
      new ChatState(
        peerId,
        defaultChatDeps(() => t.text('error')),
      ),
  );
  const { conversation, messages, refused, input } = useStore(state.view);
  const list = useRef<HTMLDivElement>(null);
  // Set again on each render, but the element is read when the state calls it, so the call finds
  // the list as it is then, or null before it is mounted.
  state.scrollToNewest = () => scrollToNewest(list.current);

  // The arrow returns what `readLocal` returns, so a function coming back from it is run by React
  // as the cleanup. Braces around the call would lose it.
  useEffect(() => state.readLocal(), [state]);
  useEffect(
    () =>
      route.setBackHandler(() => {
        // The state hears of the back press first, while the page is still in place; the pop then
        // takes the route away.
        state.onBackPress();
        route.pop();
        return true;
      }),
    [route, state],
  );

  const ownId = state.ownId ?? '';
  const ownAvatar = avatarOrDefault(Constants.imageURL);
  const shownPeerAvatar = avatarOrDefault(peerAvatar);
  // The navigation guard is taken at the tap, not at render, so it belongs to the moment the photo
  // was chosen.
  const openPhoto = (url: string) => {
    void startNavigation().push(<FullPhoto url={url} />, FULL_PHOTO_ROUTE);
  };

  // The order of the cases in the message area matters. A refusal comes first and replaces
  // messages that had already arrived. The spinner stays until both the conversation and the
  // messages are there, so a null list means waiting, while an empty one draws no rows. The row
  // helpers get the whole list and an index because a message alone doesn't show whether it is the
  // last of its side.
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
        <div className="chat__title">
          <PeerAvatar src={shownPeerAvatar} size={AVATAR_SIZE} />
          <h1 className="chat__name" data-testid="chat-name">
            {name}
          </h1>
        </div>
      </header>
      <main className="chat__messages" ref={list} data-testid="chat-messages">
        {refused ? (
          <p className="chat__notice" data-testid="chat-refused">
            {t.text('error')}
          </p>
        ) : conversation === null || messages === null ? (
          <Spinner />
        ) : (
          messages.map((message, index) => (
            <MessageItem
              key={message.id}
              message={message}
              own={message.idFrom === ownId}
              timeRow={isLastMessageLeft(messages, index, ownId)}
              wideGap={isLastMessageRight(messages, index, ownId)}
              ownAvatar={ownAvatar}
              peerAvatar={shownPeerAvatar}
              openPhoto={openPhoto}
            />
          ))
        )}
      </main>
      <footer className="chat__input-bar">
        <PeerAvatar src={ownAvatar} size={AVATAR_SIZE} testId="own-avatar" />
        <div className="chat__field">
          <input
            className="chat__input"
            data-testid="chat-input"
            autoCapitalize="sentences"
            aria-label={t.text('message')}
            placeholder={t.text('message')}
            value={input}
            onChange={(event) => state.typed(event.currentTarget.value)}
          />
          <button
            type="button"
            className="chat__send"
            data-testid="chat-send"
            aria-label={t.text('send')}
            onClick={() => void state.onSendMessage()}
          >
            <SendIcon />
          </button>
        </div>
      </footer>
    </div>
  );
}
