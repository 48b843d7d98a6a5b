import type { ConnectionKind } from '../../../platform/connectivity';
import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { MyProfileLogic } from '../../../back_end/Logics/ProfileLogic/MyProfileLogic';
import { ProfileActivity } from '../../../back_end/Logics/ProfileLogic/ProfileActivity';
import type { Profile } from '../../../back_end/Models/Profile/Profile';
import { pressGuard } from '../../guards/pressGuard';
import { BACK_PRIORITY, backKey } from '../../navigation/backKey';
import { Store } from '../../state/store';
import { uploadFile } from './photoUpload';
import type { DialogOpener, LoadedDialog } from './profileDialogs';

/** The white panel keeps its rounded top corners up to this scroll offset, in pixels. */
export const ROUNDED_CORNERS_MAX_OFFSET = 25;

export function hasRoundedCorners(offset: number): boolean {
  return offset <= ROUNDED_CORNERS_MAX_OFFSET;
}

export interface ProfileView {
  /** The last profile a fetch delivered; it stays while a newer fetch runs or fails. */
  profile: Profile | null;
  /** The newest fetch failed or was refused. */
  failed: boolean;
  /** The panel's top corners are rounded (the scroll offset is within the threshold). */
  rounded: boolean;
  /** A dialog's opening is loading what it needs first (the personal-data editor's lists). */
  loadingDialog: boolean;
}

export interface ProfileScreenOptions {
  texts: () => TextSource;
  /** Where a fetch comes from; a fresh request object each time. */
  fetchProfile?: () => Promise<Profile | null>;
}

/**
 * The own profile page's state. The profile is fetched when the page is shown, after an editor saved,
 * after the public switch or an upload answered, on "try again" and when the connection comes back;
 * never per render, scroll step or slider move. Only the newest fetch's answer counts.
 */
export class ProfileScreenState {
  readonly store = new Store<ProfileView>({
    profile: null,
    failed: false,
    rounded: true,
    loadingDialog: false,
  });
  private latest = 0;
  private lastKind: ConnectionKind | undefined;
  private readonly texts: () => TextSource;
  private readonly fetchProfile: () => Promise<Profile | null>;

  constructor(options: ProfileScreenOptions) {
    this.texts = options.texts;
    this.fetchProfile = options.fetchProfile ?? (() => new MyProfileLogic().getData());
  }

  private shown = false;

  /** The page is on screen from now until the returned function runs. */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
      this.abandonLoad?.();
    };
  }

  /** Fetches the profile again; the answer of an older fetch no longer counts. */
  reload = async (): Promise<void> => {
    const mine = ++this.latest;
    let profile: Profile | null;
    try {
      profile = await this.fetchProfile();
    } catch {
      profile = null;
    }
    if (mine !== this.latest) return;
    this.store.patch(profile ? { profile, failed: false } : { failed: true });
  };

  /** "Try again" after a failed fetch. */
  readonly retry = pressGuard(() => this.reload());

  /** The connectivity service's change event: a fetch follows only when the connection came back. */
  connectionChanged(kind: ConnectionKind): Promise<void> {
    const cameBack = kind !== 'none' && (this.lastKind === 'none' || this.store.get().failed);
    this.lastKind = kind;
    return cameBack ? this.reload() : Promise.resolve();
  }

  /** The list's scroll position; only a change of the corners redraws. */
  scrollListener(offset: number): void {
    const rounded = hasRoundedCorners(offset);
    if (rounded !== this.store.get().rounded) this.store.patch({ rounded });
  }

  /**
   * The public switch moved to `on`. The switch follows the stored profile, so it shows the new
   * position once the fetch after the answer has delivered it; the toast is chosen by the value
   * from before the change.
   */
  onPublicSwitch(on: boolean): Promise<void> {
    this.switchTarget = on;
    return this.sendSwitch();
  }

  private switchTarget = false;
  // A tap while the switch's request runs would only send the same change again.
  private readonly sendSwitch = pressGuard(() => this.sendPublicFlag(this.switchTarget));

  private async sendPublicFlag(on: boolean): Promise<void> {
    let result;
    try {
      result = await new ProfileActivity().update(on ? 1 : 0);
    } catch {
      const online = await Constants.isNetworkConnected();
      uiPort.get().toast('error', this.texts().text(online ? 'error' : 'noInternet'));
      return;
    }
    const wasPublic = this.store.get().profile?.publicProfile === 1;
    void this.reload();
    if (result !== 1) uiPort.get().toast('error', this.texts().text('error'));
    else if (wasPublic) uiPort.get().toast('plain', this.texts().text('isPrivate'));
    else uiPort.get().toast('uploaded', this.texts().text('isPublic'));
  }

  /** A tap on the photo: only with a connection; the upload itself is not waited for. */
  async onPhotoTap(): Promise<void> {
    if (await Constants.isNetworkConnected()) this.startUpload();
    else uiPort.get().toast('error', this.texts().text('noInternet'));
  }

  /** The photo's pencil starts the upload straight away, without asking for the connection. */
  startUpload(): void {
    void uploadFile({ texts: this.texts, refresh: () => void this.reload() });
  }

  /** A dialog's answer: only true (saved) fetches again. */
  afterDialog(result: boolean | undefined): void {
    if (result === true) void this.reload();
  }

  /** A save or delete that went through after its dialog had gone still changed the profile. */
  private readonly lateSave = (): void => {
    if (this.shown) void this.reload();
  };

  /** Opens an editor or confirmation; one at a time, so a quick second tap opens no second one. */
  openDialog(open: DialogOpener): Promise<void> {
    this.nextDialog = async () => open(this.lateSave);
    return this.openGuarded();
  }

  /**
   * Opens a dialog once its load has answered. Meanwhile its button shows busy, and the back key
   * abandons the load: the other editors open again at once, and a late answer opens nothing.
   */
  openAfterLoad({ load, open }: LoadedDialog): Promise<void> {
    this.nextDialog = async () => {
      let abandoned = false;
      const release = this.releaseOpening;
      const abandon = () => {
        abandoned = true;
        stopBack();
        this.store.patch({ loadingDialog: false });
        release?.();
      };
      this.store.patch({ loadingDialog: true });
      const stopBack = backKey.register(BACK_PRIORITY.overlay, () => {
        abandon();
        return true;
      });
      this.abandonLoad = abandon;
      let loaded = false;
      try {
        loaded = await load();
      } finally {
        stopBack();
        if (this.abandonLoad === abandon) this.abandonLoad = undefined;
        if (!abandoned) this.store.patch({ loadingDialog: false });
      }
      return loaded && !abandoned ? open(this.lateSave) : undefined;
    };
    return this.openGuarded();
  }

  private nextDialog: () => Promise<boolean | undefined> = async () => undefined;
  /** Gives up the load of the opening that runs now (the page left meanwhile). */
  private abandonLoad: (() => void) | undefined;
  /** Frees the one-dialog guard of the opening that runs now. */
  private releaseOpening: (() => void) | undefined;
  private readonly openGuarded = pressGuard(async () => this.afterDialog(await this.nextDialog()), {
    releaseOn: (release) => {
      this.releaseOpening = release;
      return () => {
        if (this.releaseOpening === release) this.releaseOpening = undefined;
      };
    },
  });
}
