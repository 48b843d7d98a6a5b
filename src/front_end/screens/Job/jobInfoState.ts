import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import type { Job } from '../../../back_end/Models/Job';
import { reminderTime } from '../../../back_end/Utils/dateText';
import { errorName } from '../../../back_end/Utils/errorName';
import { isCurrentSession, sessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { loadCloudStore, type DocumentData } from '../../../platform/cloudStore';
import { NotificationsOff } from '../../../platform/localNotifications';
import { pressGuard } from '../../guards/pressGuard';
import { Store } from '../../state/store';
import {
  createdAtText,
  fitsNotificationId,
  localNotifications,
  reminderNotification,
  reminderPath,
  reminderUserId,
} from '../Reminder/ReminderSetup';
import { tapHeart, type HeartOutcome } from './heart';
import { hasRoundedCorners } from './jobInfoView';
import { openApplyDialog } from './openApplyDialog';

/** The reminder document's flag while the reminder is set. */
export const REMINDER_ACTIVE = 1;

/** "noInternet" offline, else "error": what a failed cloud or scheduler step tells the student. */
export async function failureText(texts: TextSource): Promise<string> {
  return texts.text((await Constants.isNetworkConnected()) ? 'error' : 'noInternet');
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

  /** Reads the job's reminder document once; a missing one, a failed read or no user id changes nothing. */
  async getData(): Promise<void> {
    const userId = reminderUserId(Constants.user?.id);
    if (userId === null) return;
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

  /**
   * The bell: schedules the job's own notification for 09:00 of its deadline day, then writes the
   * reminder document. Each failing step takes back what the earlier ones set up and says so;
   * a write still pending offline counts as done. Everything after an await belongs to the student
   * who tapped: once the session has changed, the tap takes its notification back and writes nothing.
   */
  async scheduleNotification(now: Date = new Date()): Promise<void> {
    const ui = uiPort.get();
    const session = sessionGeneration();
    const current = () => isCurrentSession(session);
    const at = reminderTime(this.job.deadline);
    if (!at) return;
    if (now.getTime() > at.getTime()) {
      ui.toast('error', this.texts.text('cannotBeTurnOn'));
      return;
    }
    const userId = reminderUserId(Constants.user?.id);
    if (userId === null || !fitsNotificationId(this.job.id)) {
      ui.toast('error', this.texts.text('error'));
      return;
    }
    const [year, month, day] = (this.job.deadline ?? '').trim().split('-');
    console.log(`created ${year} ${month} ${day}`);
    console.log(`scheduledNotificationDateTime ${createdAtText(at)}`);
    const notifications = localNotifications();
    const notification = reminderNotification(
      { jobId: this.job.id, jobName: this.job.title ?? '', at },
      this.texts,
    );
    const sayFailure = async (error?: unknown) => {
      const text =
        error instanceof NotificationsOff
          ? this.texts.text('notificationsOff')
          : await failureText(this.texts);
      if (current()) ui.toast('error', text);
    };
    try {
      await notifications.schedule(notification);
    } catch (error) {
      console.log(`Reminder not scheduled: ${errorName(error)}`);
      await sayFailure(error);
      return;
    }
    if (!current()) return this.abandon(notification.id);
    const before = this.view.get();
    const takeBack = async () => {
      if (!current()) return this.abandon(notification.id);
      await notifications.cancel(notification.id).catch(() => undefined);
      this.view.patch({ reminderFlag: before.reminderFlag, reminderData: before.reminderData });
      await sayFailure();
    };
    const upload = await this.uploadData(
      this.job.title,
      this.job.deadline,
      this.job.id,
      userId,
      current,
    );
    if (!upload) return takeBack();
    upload.written.then(
      () => console.log('success!'),
      () => void takeBack(),
    );
    void this.getData();
    ui.toast('plain', this.texts.text('reminderActivate'));
  }

  /**
   * A tap that outlived its session takes back its notification, unless the student signed in now
   * has a reminder of their own for this job (the notification id is the job id).
   */
  private async abandon(id: number): Promise<void> {
    const userId = reminderUserId(Constants.user?.id);
    if (userId !== null) {
      try {
        const store = await loadCloudStore();
        if ((await store.getDoc(store.doc(reminderPath(userId, this.job.id)))).exists()) return;
      } catch {
        // Not known: the leaving student's reminder must not stay behind.
      }
    }
    await localNotifications()
      .cancel(id)
      .catch(() => undefined);
  }

  /**
   * Reads the user's reminders document (unused), then replaces the job's reminder document whole.
   * Gives the write, not waited for, or null when the read or the store failed or `stillCurrent`
   * (the session that tapped) no longer holds before the read or before the write.
   */
  async uploadData(
    title: string | null,
    deadline: string | null,
    jobId: number,
    userId: number,
    stillCurrent: () => boolean = () => true,
  ): Promise<{ written: Promise<void> } | null> {
    const company = this.job.jobCompanyDetailModel;
    try {
      const store = await loadCloudStore();
      if (!stillCurrent()) return null;
      await store.getDoc(store.doc(`reminders/${userId}`));
      if (!stillCurrent()) return null;
      // Wrapped, so the caller gets the write itself rather than waiting for it.
      const written = store.setDoc(store.doc(reminderPath(userId, jobId)), {
        createdAt: createdAtText(new Date()),
        jobName: title,
        jobDeadLine: deadline,
        jobId,
        companyName: company.name,
        companyLogo: company.logoUrl,
        companyId: company.id,
        reminderIsActive: REMINDER_ACTIVE,
      });
      return { written };
    } catch {
      return null;
    }
  }

  /** Changes this page's job only; the card that opened the page holds a job object of its own. */
  tapHeart(): Promise<HeartOutcome> {
    return tapHeart(this.job, this.texts);
  }

  /** A set reminder only says so; otherwise each tap starts its own setting. */
  tapBell(): void {
    if (this.view.get().reminderFlag === REMINDER_ACTIVE)
      uiPort.get().toast('plain', this.texts.text('reminderIsActivated'));
    else void this.scheduleNotification();
  }
}
