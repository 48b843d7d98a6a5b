import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import type { Job } from '../../../back_end/Models/Job';
import { loadCloudStore, type DocumentData } from '../../../platform/cloudStore';
import { pressGuard } from '../../guards/pressGuard';
import { Store } from '../../state/store';
import { tapHeart, type HeartOutcome } from './heart';
import { hasRoundedCorners } from './jobInfoView';
import { openApplyDialog } from './openApplyDialog';

/** The reminder document's flag while the reminder is set. */
export const REMINDER_ACTIVE = 1;

/** Where a job's reminder lies: reminders/<user id>/jobs/<job id>. */
export function reminderPath(userId: number, jobId: number): string {
  return `reminders/${userId}/jobs/${jobId}`;
}

/**
 * The detail page's state: the job it was given (the heart changes that object, not the card's),
 * and its reminder as the job's document says.
 */
export interface JobInfoView {
  /** 1 while the job's reminder document says the reminder is set. */
  reminderFlag: number;
  /** The reminder document's fields, null until it has been read. */
  reminderData: DocumentData | null;
  /** The panel's top corners, rounded near the top of the list. */
  rounded: boolean;
}

export class JobInfoState {
  readonly view = new Store<JobInfoView>({ reminderFlag: 0, reminderData: null, rounded: true });
  /** The apply button: one application dialog at a time. */
  readonly apply = pressGuard(() => openApplyDialog(this.job, this.texts));

  constructor(
    readonly job: Job,
    private readonly texts: TextSource,
  ) {}

  scrolled(offset: number): void {
    this.view.patch({ rounded: hasRoundedCorners(offset) });
  }

  /** Reads the job's reminder document once; a missing one, or a failed read, changes nothing. */
  async getData(): Promise<void> {
    const userId = Constants.user?.id ?? 0;
    let data;
    try {
      const store = await loadCloudStore();
      data = (await store.getDoc(store.doc(reminderPath(userId, this.job.id)))).data();
    } catch {
      return;
    }
    if (!data) return;
    const flag = data.reminderIsActive;
    this.view.patch({ reminderData: data, reminderFlag: typeof flag === 'number' ? flag : 0 });
  }

  /** Changes this page's job only; the card that opened the page holds a job object of its own. */
  tapHeart(): Promise<HeartOutcome> {
    return tapHeart(this.job, this.texts);
  }

  /** A set reminder only says so; setting one comes with the reminders' scheduling. */
  tapBell(): void {
    if (this.view.get().reminderFlag === REMINDER_ACTIVE)
      uiPort.get().toast('plain', this.texts.text('reminderIsActivated'));
  }
}
