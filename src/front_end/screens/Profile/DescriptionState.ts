import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { UpdateAboutMe } from '../../../back_end/Logics/ProfileLogic/UpdateAboutMe';
import { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { pressGuard } from '../../guards/pressGuard';
import { Store } from '../../state/store';

export type AboutMeTab = 'hu' | 'ro';

export interface DescriptionView {
  tab: AboutMeTab;
  /** A save is running; further presses are ignored. */
  saving: boolean;
}

export type SaveAboutMe = (hu: string, ro: string) => Promise<number | null>;

/**
 * The about-me editor's state: both texts, the open tab and the running save. Only a save the
 * server took closes the dialog (with true); offline, refused or failed, it stays with the texts.
 */
export interface DescriptionOptions {
  aboutMeHU: string | null;
  aboutMeRO: string | null;
  texts: TextSource;
  /** Closes the dialog with its answer. */
  close: (result: boolean) => void;
  send?: SaveAboutMe;
}

export class DescriptionState {
  readonly huController: TextController;
  readonly roController: TextController;
  readonly store = new Store<DescriptionView>({ tab: 'hu', saving: false });
  private readonly texts: TextSource;
  private readonly close: (result: boolean) => void;
  private readonly send: SaveAboutMe;

  constructor(options: DescriptionOptions) {
    this.huController = new TextController(options.aboutMeHU ?? '');
    this.roController = new TextController(options.aboutMeRO ?? '');
    this.texts = options.texts;
    this.close = options.close;
    this.send = options.send ?? ((hu, ro) => new UpdateAboutMe().update(hu, ro));
  }

  selectTab(tab: AboutMeTab): void {
    this.store.patch({ tab });
  }

  /** The save button; the texts go as typed, untrimmed. A press while a save runs is ignored. */
  readonly save = pressGuard(() => this.runSave());

  private closed = false;

  private async runSave(): Promise<void> {
    // A press on a dialog that is already leaving sends nothing.
    if (this.closed) return;
    const { texts } = this;
    this.store.patch({ saving: true });
    const ui = uiPort.get();
    try {
      if (!(await Constants.isNetworkConnected())) {
        ui.toast('error', texts.text('noInternet'));
        return;
      }
      let result;
      try {
        result = await this.send(this.huController.text, this.roController.text);
      } catch {
        result = null;
      }
      if (result === 1) {
        ui.toast('success', texts.text('saved'));
        this.closed = true;
        this.close(true);
      } else {
        ui.toast('error', texts.text('error'));
      }
    } finally {
      this.store.patch({ saving: false });
    }
  }
}
