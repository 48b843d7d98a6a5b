import type { TextSource } from '../../../back_end/General/NetworkAction';
import type { TranslationKey } from '../../../back_end/localization/translationKeys';
import type { Job } from '../../../back_end/Models/Job';
import { deadlineStart } from '../../../back_end/Utils/dateText';
import { CustomIcons, type CustomIconCode } from '../../CustomizedWidgets/General/CustomIcons';

/** The server's deadline for a job that has none: shown as "nueste". */
export const NO_DEADLINE = '-0001-11-30';
/** The server's experience for a job that asks none: shown as "nueste". */
export const NO_EXPERIENCE = '0 ';
/** The panel's top corners stay rounded up to this scroll offset. */
export const ROUNDED_UP_TO_OFFSET = 25;

/** A fact's icon: a glyph of the app's icon font, or the platform's globe for the languages. */
export type FactIcon = CustomIconCode | 'language';

export interface JobFact {
  labelKey: TranslationKey;
  icon: FactIcon;
  value: string;
}

/** The seven facts of the detail page, in order, with the "not given" texts in place. */
export function jobFacts(job: Job, texts: TextSource): JobFact[] {
  const notGiven = texts.text('nueste');
  return [
    { labelKey: 'jobUploadDate', icon: CustomIcons.uploadDate, value: job.datetime ?? '' },
    {
      labelKey: 'deadline',
      icon: CustomIcons.deadline,
      value: job.deadline === NO_DEADLINE ? notGiven : (job.deadline ?? ''),
    },
    { labelKey: 'location', icon: CustomIcons.location, value: job.address ?? '' },
    {
      labelKey: 'workingTime',
      icon: CustomIcons.workingTime,
      value: `${job.workingHours ?? ''} / ${texts.text('day')}`,
    },
    { labelKey: 'category', icon: CustomIcons.category, value: job.category ?? '' },
    {
      labelKey: 'experience',
      icon: CustomIcons.experience,
      value: job.experience === NO_EXPERIENCE ? notGiven : (job.experience ?? ''),
    },
    {
      labelKey: 'languages',
      icon: 'language',
      value: job.languages === '' ? notGiven : (job.languages ?? ''),
    },
  ];
}

/** The bell shows until the deadline day begins; without a readable deadline it never shows. */
export function showsBell(deadline: string | null, now: Date): boolean {
  const start = deadlineStart(deadline);
  return start !== null && now.getTime() <= start.getTime();
}

export function hasRoundedCorners(offset: number): boolean {
  return offset <= ROUNDED_UP_TO_OFFSET;
}

/** The three description sections: heading key and the job's text. */
export function jobDescriptions(job: Job): Array<{ headingKey: TranslationKey; text: string }> {
  return [
    { headingKey: 'jobDesc', text: job.jobDetailDescription ?? '' },
    { headingKey: 'jobSubject', text: job.function ?? '' },
    { headingKey: 'jobExp', text: job.requiredQualification ?? '' },
  ];
}
