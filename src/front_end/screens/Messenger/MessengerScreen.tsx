/*
 * Shows the student's conversations as a virtually drawn list of cards and opens the chat of the
 * one tapped. One MessengerScreenState per mounted page publishes what to draw; the page has it
 * load while it is the top route and hides it when that ends. Each drawn row listens to its
 * partner's user document, through a watch the state hands over or else one it opens itself.
 * Snapshots flow from the watch through the row to its card, and a tap passes the document back up
 * to `open`, which checks the id before pushing the chat.
 */
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { connectivity } from '../../../platform/connectivity';
import { loadCloudStore, type DocumentData } from '../../../platform/cloudStore';
import { Constants } from '../../../back_end/General/Constants';
import { watchPeer } from '../../../back_end/Logics/ChatLogic/chatStore';
import { currentUser } from '../../../back_end/Logics/StartLogic/session';
import {
  isUnread,
  isUserId,
  ownChatId,
  textField,
} from '../../../back_end/Logics/ChatLogic/chatValues';
import { describeValue } from '../../../back_end/Models/valuePreview';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { webPicture } from '../../../back_end/Utils/webPicture';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { useIsTopRoute } from '../../navigation/RouteHost';
import { useShared, useStore } from '../../state/store';
import { PagePanel, PageSpinner } from '../HomePage/PagePanel';
import { CHAT_ROUTE, LazyChat, loadChat } from './lazyChat';
import { FIRST_ROWS, MessengerScreenState } from './messengerScreenState';
import './MessengerScreen.css';

const PLACEHOLDER_IMAGE = '/assets/noimage.png';
/** Rows kept drawn (and listened to) beyond the visible part, in pixels. */
const OVERSCAN_PX = 600;

/** The centred text for a student without conversations, in Hungarian or else Romanian. */
function noMessagesText(): string {
  return Constants.userMainLang === 'hu' ? 'Nincsenek üzeneteid.' : 'Nu ai nici-un mesaj';
}

function NoMessages() {
  return (
    <p className="messenger__notice" data-testid="messenger-none">
      {noMessagesText()}
    </p>
  );
}

/**
 * The placeholder is drawn underneath in every case, so it stays in view while the photo loads, if
 * loading fails, or when webPicture gives null and there is no photo to load.
 */
export function PeerPhoto({ url: named }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  const url = webPicture(named);
  return (
    <span className="messenger-card__photo-box">
      <img className="messenger-card__photo" src={PLACEHOLDER_IMAGE} alt="" />
      {url !== null && (
        <img
          className={
            loaded
              ? 'messenger-card__photo messenger-card__photo--in'
              : 'messenger-card__photo messenger-card__photo--out'
          }
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}

/**
 * The preview is stored per reader in the partner's document: for own id '42' the card reads the
 * field `lastMessage-42`.
 */
function PeerCard({
  peer,
  ownId,
  open,
}: {
  peer: DocumentData;
  ownId: string;
  open: (peer: DocumentData) => void;
}) {
  const unread = isUnread(peer, ownId);
  return (
    <button
      type="button"
      className={unread ? 'messenger-card messenger-card--unread' : 'messenger-card'}
      data-testid="messenger-card"
      data-unread={unread}
      data-peer-id={textField(peer, 'id')}
      onClick={() => open(peer)}
    >
      <PeerPhoto url={textField(peer, 'photoUrl')} />
      <span className="messenger-card__texts">
        <span className="messenger-card__name">{shownText(textField(peer, 'nickname'))}</span>
        <span className="messenger-card__preview" data-testid="messenger-preview">
          {shownText(textField(peer, `lastMessage-${ownId}`))}
        </span>
      </span>
    </button>
  );
}

/** One conversation partner: a live query of their user document while the row is drawn. */
function PeerRow({
  peerId,
  ownId,
  open,
  state,
}: {
  peerId: string;
  ownId: string;
  open: (peer: DocumentData) => void;
  state: MessengerScreenState;
}) {
  const [peers, setPeers] = useState<DocumentData[] | null>(null);
  useEffect(() => {
    // A watch already started with the list is taken over instead of opening a second query for
    // the same partner. What comes back is its stop function, returned here as the effect's
    // cleanup.
    const early = state.takePeerWatch(peerId, setPeers);
    if (early !== null) return early;
    let stop: (() => void) | null = null;
    let closed = false;
    loadCloudStore().then(
      (store) => {
        // The row may be gone before the store's code arrives. A watch opened then would never be
        // stopped, since the cleanup has already run with `stop` still null.
        if (!closed) stop = watchPeer(store, peerId, setPeers);
      },
      () => undefined,
    );
    return () => {
      closed = true;
      stop?.();
    };
  }, [peerId, state]);
  // Null means that no snapshot has come yet; an empty array, by contrast, draws nothing.
  if (peers === null) return <NoMessages />;
  return (
    <>
      {peers.map((peer, i) => (
        <PeerCard key={i} peer={peer} ownId={ownId} open={open} />
      ))}
    </>
  );
}

/** The dashboard's conversation list (page 6): one card per conversation partner, unread ones marked. */
export function MessengerScreen({ shownCount }: { shownCount: number }) {
  const t = useAppTranslations();
  const startNavigation = useNavigationGuard();
  const isTop = useIsTopRoute();
  // Created once through the initializer and never replaced: the effects here and in the rows
  // depend on it, and a new instance at each render would restart every watch.
  const [state] = useState(() => new MessengerScreenState());
  // Held as state and not as a ref, because the list can only be drawn after a further render,
  // once the panel's element exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { list, rounded } = useStore(state.view);
  // Shown before the user data has come, the page listens again once the id is known.
  const userId = useShared(currentUser()).id;
  const ownId = ownChatId(userId) ?? '';
  // Fetches the chat's code ahead of the first tap. A failure is ignored here, and `void` keeps
  // the promise from being returned as the effect's cleanup.
  useEffect(() => void loadChat().catch(() => undefined), []);

  // Each showing of the page (a menu choice, a back step, the return from a chat) listens anew.
  useEffect(() => {
    if (!isTop) return;
    void state.getData();
    // Only a return from 'none' reloads the list: none, then connected, calls getData once, while
    // a change between two connected kinds does nothing.
    let online = true;
    const stopWatching = connectivity.get().onChange((kind) => {
      const now = kind !== 'none';
      if (now && !online) void state.getData();
      online = now;
    });
    // Runs before each new showing as well as on unmount, so the state is hidden before getData is
    // called again.
    return () => {
      stopWatching();
      state.hide();
    };
  }, [state, shownCount, isTop, userId]);

  const open = (peer: DocumentData) => {
    const id = peer.id;
    // The id comes from a cloud document, whose fields are not checked by type, so anything that
    // is not a user id is logged and opens no chat.
    if (!isUserId(id)) {
      console.log(`Messenger: the conversation partner's id ${describeValue(id)} is not a user id`);
      return;
    }
    if (isUnread(peer, ownId)) console.log(id);
    void startNavigation().push(
      <LazyChat
        peerId={id}
        peerAvatar={textField(peer, 'photoUrl')}
        name={textField(peer, 'nickname')}
      />,
      CHAT_ROUTE,
    );
  };

  let content;
  switch (list.kind) {
    case 'loading':
      content = <PageSpinner />;
      break;
    case 'none':
      content = <NoMessages />;
      break;
    case 'failed':
      content = (
        <div className="messenger__failed" data-testid="messenger-failed">
          <p className="messenger__notice">{t.text('error')}</p>
          <MyButton
            text={t.text('tryAgain')}
            fontColor={Colors.darkGrey}
            onPressed={() => void state.getData()}
          />
        </div>
      );
      break;
    // Shows the same text as 'failed' but offers no button to try again.
    case 'empty':
      content = (
        <p className="messenger__notice" data-testid="messenger-error">
          {t.text('error')}
        </p>
      );
      break;
    // Rows are keyed by partner id, so a row keeps its watch when the order changes; this needs
    // ids without duplicates. `initialItemCount` draws rows before the list is measured, capped at
    // the list's length: three partners ask for at most three rows.
    case 'peers':
      // Drawn virtually: only the rows near the screen exist, each with its own live query.
      content = (
        <div className="messenger__list" data-testid="messenger-list">
          {scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={list.peerIds}
              computeItemKey={(_index, peerId) => peerId}
              increaseViewportBy={OVERSCAN_PX}
              initialItemCount={Math.min(FIRST_ROWS, list.peerIds.length)}
              itemContent={(_index, peerId) => (
                <PeerRow peerId={peerId} ownId={ownId} open={open} state={state} />
              )}
            />
          )}
        </div>
      );
  }

  // The panel stays mounted while its content changes, so the scroller survives a reload. Its
  // scroll position goes to the state, and `rounded` comes back from the state's view.
  return (
    <PagePanel
      rounded={rounded}
      panelRef={setScroller}
      testId="page-messenger"
      onScroll={(event) => state.scrollListener(event.currentTarget.scrollTop)}
    >
      <div className="messenger">{content}</div>
    </PagePanel>
  );
}
