import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import type { Job } from '../../../back_end/Models/Job';
import { loadCloudStore, type DocumentData } from '../../../platform/cloudStore';
import { tapHeart, type HeartOutcome } from './heart';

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
export class JobInfoState {
  reminderFlag = 0;
  reminderData: DocumentData | null = null;
  private listener: (() => void) | null = null;

  constructor(
    readonly job: Job,
    private readonly texts: TextSource,
  ) {}

  onChange(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  private changed(): void {
    this.listener?.();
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
    this.reminderData = data;
    this.reminderFlag = typeof data.reminderIsActive === 'number' ? data.reminderIsActive : 0;
    this.changed();
  }

  async tapHeart(): Promise<HeartOutcome> {
    const outcome = await tapHeart(this.job, this.texts);
    this.changed();
    return outcome;
  }

  /** A set reminder only says so; setting one comes with the reminders' scheduling. */
  tapBell(): void {
    if (this.reminderFlag === REMINDER_ACTIVE)
      uiPort.get().toast('plain', this.texts.text('reminderIsActivated'));
  }
}
