import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import type { Facility } from '../../../back_end/Models/Student/Facility';
import type { TextSource } from '../../../back_end/General/NetworkAction';

/** The picture a student without a photo, or before it has loaded, shows. */
export const NO_IMAGE = '/assets/noimage.png';

/** The year a study or experience gives for "still going on". */
export const PRESENT_YEAR = '0000';
export const FACILITY_MIN = 0;
export const FACILITY_MAX = 10;

export interface PeriodRow {
  startYear: string;
  endYear: string;
  title: string;
  description: string;
}

const year = (value: string | null, t: TextSource) =>
  value === PRESENT_YEAR ? t.text('present') : (value ?? '');

/** "school - education" with its years; an absent text counts as empty. */
export function studyRow(
  study: StudentModel['studentModelStudies'][number],
  t: TextSource,
): PeriodRow {
  return {
    startYear: year(study.startYear, t),
    endYear: year(study.endYear, t),
    title: `${study.school ?? ''} - ${study.education ?? ''}`,
    description: study.description ?? '',
  };
}

/** "position - employer" with its years. */
export function experienceRow(
  experience: StudentModel['studentModelExperiences'][number],
  t: TextSource,
): PeriodRow {
  return {
    startYear: year(experience.startYear, t),
    endYear: year(experience.endYear, t),
    title: `${experience.position ?? ''} - ${experience.employer ?? ''}`,
    description: experience.description ?? '',
  };
}

/** The facilities shown: one without a name is left out. */
export function shownFacilities(facilities: readonly Facility[]): Facility[] {
  return facilities.filter((facility) => facility.name !== null && facility.name !== '');
}

/** A rating as the slider shows it: whole steps within 0..10, whatever the server sent. */
export function sliderValue(value: number | null): number {
  if (value === null || !Number.isFinite(value)) return FACILITY_MIN;
  return Math.min(FACILITY_MAX, Math.max(FACILITY_MIN, Math.round(value)));
}

/** Only a real user id opens a chat: a positive whole number, written as the chat's peer id. */
export function chatPeerId(id: number): string | null {
  return Number.isSafeInteger(id) && id > 0 ? String(id) : null;
}
