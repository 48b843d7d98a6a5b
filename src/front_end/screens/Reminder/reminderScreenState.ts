import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { GetCompanyDetails } from '../../../back_end/Logics/ComapnyLogic/GetCompanyDetails';
import type { Company } from '../../../back_end/Models/Company';
import { dayHasBegun } from '../../../back_end/Utils/dateText';
import {
  loadCloudStore,
  orderBy,
  type DocumentData,
  type Unsubscribe,
} from '../../../platform/cloudStore';
import type { NavigationGuard } from '../../guards/navigationGuard';
import { Store } from '../../state/store';
import { failureText } from '../Job/jobInfoState';
import { remindersOf } from './ReminderSetup';

/** The panel's top corners stay rounded up to this scroll offset. */
export const ROUNDED_UP_TO_OFFSET = 5;

/** One reminder as its card shows it. */
export interface ReminderCard {
  key: string;
  jobName: string;
  jobDeadLine: unknown;
  companyLogo: string;
  companyName: string;
  jobId: unknown;
  companyId: unknown;
}

export interface ReminderScreenView {
  /** null until the first answer (and after a failed query): the page shows nothing. */
  cards: readonly ReminderCard[] | null;
  rounded: boolean;
}

/** A reminder document's card; a document that is not a map shows as one without any field. */
export function reminderCard(key: string, data: unknown): ReminderCard {
  const fields: Partial<DocumentData> =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
  const own = (name: string) => (Object.hasOwn(fields, name) ? fields[name] : undefined);
  const textOf = (name: string) => {
    const value = own(name);
    return typeof value === 'string' ? value : '';
  };
  return {
    key,
    jobName: textOf('jobName'),
    jobDeadLine: own('jobDeadLine'),
    companyLogo: textOf('companyLogo'),
    companyName: textOf('companyName'),
    jobId: own('jobId'),
    companyId: own('companyId'),
  };
}

/** Grey from 00:00 of the deadline day on; a deadline that cannot be read keeps the card white. */
export function isPassed(card: ReminderCard, builtAt: Date): boolean {
  return dayHasBegun(card.jobDeadLine, builtAt);
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** The reminders page's state: one live query of the user's reminders, latest deadline first. */
export class ReminderScreenState {
  readonly view = new Store<ReminderScreenView>({ cards: null, rounded: true });

  scrolled(offset: number): void {
    this.view.patch({ rounded: offset <= ROUNDED_UP_TO_OFFSET });
  }

  /** Listens to the user's reminders; without a user id there is nothing to list. Gives the stop. */
  listen(userId: number | null): Unsubscribe {
    if (userId === null) {
      this.view.patch({ cards: [] });
      return () => {};
    }
    let stop: Unsubscribe | null = null;
    let stopped = false;
    loadCloudStore().then(
      (store) => {
        if (stopped) return;
        const query = store.query(
          store.collection(remindersOf(userId)),
          orderBy('jobDeadLine', 'desc'),
        );
        stop = store.onSnapshot(
          query,
          (snapshot) =>
            this.view.patch({ cards: snapshot.docs.map((d) => reminderCard(d.id, d.data())) }),
          () => this.view.patch({ cards: null }),
        );
      },
      () => this.view.patch({ cards: null }),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/** The name or the card: the job's detail, through the shared job opener. */
export async function openReminderJob(
  card: ReminderCard,
  texts: TextSource,
  openJob: (jobId: number) => Promise<void>,
): Promise<void> {
  const jobId = wholeNumber(card.jobId);
  if (jobId === null) {
    uiPort.get().toast('error', texts.text('error'));
    return;
  }
  await openJob(jobId);
}

/** The logo: the company's page, only with a company to show; a failure says why. */
export async function openReminderCompany(
  card: ReminderCard,
  texts: TextSource,
  nav: NavigationGuard,
  show: (company: Company) => unknown,
): Promise<void> {
  const ui = uiPort.get();
  const companyId = wholeNumber(card.companyId);
  if (companyId === null) {
    ui.toast('error', texts.text('error'));
    return;
  }
  if (!(await Constants.isNetworkConnected())) {
    ui.toast('error', texts.text('noInternet'));
    return;
  }
  let company;
  try {
    company = await new GetCompanyDetails().getDetails(companyId);
  } catch {
    ui.toast('error', await failureText(texts));
    return;
  }
  if (!company) {
    ui.toast('error', texts.text('error'));
    return;
  }
  nav.run(() => show(company));
}
