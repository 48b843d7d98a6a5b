import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import type { CvFile, UploadResult } from '../../../back_end/Logics/JobLogic/ApplyJobLogic';
import { errorName } from '../../../back_end/Utils/errorName';
import { lastSegment } from '../../../back_end/Utils/lastSegment';
import { filePicker } from '../../../platform/filePicker';
import { MyProgress } from '../../CustomizedWidgets/General/MyProgress';
import { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { guardSession } from '../../guards/navigationGuard';
import { pressGuard } from '../../guards/pressGuard';
import { Store } from '../../state/store';

/** What one upload came to: the server's result, or no usable reply at all. */
export type UploadOutcome = UploadResult | 'unknown' | 'failed';

export interface ApplyJobDeps {
  uploadFile(jobId: number, message: string, cv: CvFile | null): Promise<UploadResult | null>;
  /** Opens the success dialog over the screen that opened the application. */
  showDialog(): void;
}

/**
 * The application dialog's state: the message, the chosen CV and the uploads. An older upload's
 * failure is dropped once a newer one has started, but any upload's success counts, since the server
 * has the application: it closes the newest busy dialog and this dialog, and later answers show
 * nothing. Once the dialog is gone (or the student has logged out) an outcome shows as a toast alone.
 */
export class ApplyJobState {
  readonly message = new TextController();
  /** The chosen CV's name as shown, "" without one. */
  readonly view = new Store<{ fileName: string }>({ fileName: '' });
  /** The CV button: one picker at a time. */
  readonly pickFile = pressGuard(() => this.openFileExplorer());
  private picked: CvFile | null = null;
  private latestUpload = 0;
  /** The busy dialog of the newest upload: the one over this dialog now. */
  private latestBusy: number | null = null;
  private succeeded = false;
  private open = true;
  private closeDialog: () => void = () => undefined;

  constructor(
    readonly jobId: number,
    private readonly texts: TextSource,
    private readonly deps: ApplyJobDeps,
  ) {}

  get fileName(): string {
    return this.view.get().fileName;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The dialog's own close, handed over once it is on screen. */
  attach(close: () => void): void {
    this.closeDialog = close;
  }

  /** The dialog closed (a tap outside, the back key or a success). */
  closed(): void {
    this.open = false;
  }

  /** One file of any type; a cancel clears the choice, a platform error keeps it. */
  async openFileExplorer(): Promise<void> {
    try {
      const file = await filePicker.get().pickFile([]);
      this.picked = file && { fileName: lastSegment(file.path ?? file.name), blob: file.blob };
    } catch (error) {
      console.log(
        `Unsupported operation ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (this.open) this.view.set({ fileName: this.picked?.fileName ?? '' });
  }

  /** The apply button: needs a message (blanks count) or a file; the newest answer or any success decides. */
  async apply(): Promise<UploadOutcome | 'empty' | 'stale'> {
    const ui = uiPort.get();
    const message = this.message.text;
    const cv = this.picked;
    if (message === '' && !cv) {
      ui.toast('error', this.texts.text('addMessageOrCV'));
      return 'empty';
    }
    const mine = ++this.latestUpload;
    // The dialog's own closing and the success dialog wait on the upload: they need the same student.
    const nav = guardSession();
    new MyProgress().show();
    this.latestBusy = MyProgress.currentShowing;
    let outcome: UploadOutcome;
    try {
      outcome = (await this.deps.uploadFile(this.jobId, message, cv)) ?? 'unknown';
    } catch (error) {
      console.log(`The application was not sent: ${errorName(error)}`);
      outcome = 'failed';
    }
    if (this.succeeded || (mine !== this.latestUpload && outcome !== 1)) return 'stale';
    if (outcome === 1) this.succeeded = true;
    const here = this.open && nav.isValid();
    const busy = this.latestBusy;
    if (here && busy !== null && MyProgress.currentShowing === busy) await new MyProgress().hide();
    if (outcome === 1) {
      if (here) {
        this.closeDialog();
        nav.run(() => this.deps.showDialog());
      } else ui.toast('success', this.texts.text('successApply'));
    } else if (outcome === -1) {
      ui.toast('error', this.texts.text('notallowed'));
    } else if (outcome === 'failed' && !(await Constants.isNetworkConnected())) {
      ui.toast('error', this.texts.text('noInternet'));
    } else {
      ui.toast('error', this.texts.text('error'));
    }
    return outcome;
  }
}
