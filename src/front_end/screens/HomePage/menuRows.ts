/*
 * Describes the dashboard menu as plain data: one ordered array of rows, each joining an icon, a
 * label and an action. All three are unions told apart by their kind, so code that draws or runs a
 * row must branch on it before reading a code, key or index. Array order is display order, while
 * the page opened comes from the PAGE constant.
 */
import type { TranslationKey } from '../../../back_end/localization/translationKeys';
import { CustomIcons, type CustomIconCode } from '../../CustomizedWidgets/General/CustomIcons';
import { PAGE } from './pageTable';

/**
 * Only the font kind carries a code from CustomIcons; the other two are complete with their kind
 * alone.
 */
export type MenuIcon =
  { kind: 'font'; code: CustomIconCode } | { kind: 'person' } | { kind: 'settings' };

/** What a row's label is: a translated key, the first-login dependent job-list label, or the built-in reminder label. */
export type MenuLabel =
  { kind: 'key'; key: TranslationKey } | { kind: 'pageZero' } | { kind: 'reminder' };

/**
 * The index is a page number, not the row's position: the reminder row stands sixth but opens page
 * 8, and the students row after it opens page 5.
 */
export type MenuAction = { kind: 'page'; index: number } | { kind: 'review' } | { kind: 'logout' };

export interface MenuRow {
  /** Stable name for tests and benchmarks: "menu-row-<id>". */
  id: string;
  icon: MenuIcon;
  /**
   * Page 0 shows the profile during the first login, so the first row cannot hold one fixed
   * translation key.
   */
  label: MenuLabel;
  action: MenuAction;
}

const page = (index: number): MenuAction => ({ kind: 'page', index });
const key = (name: TranslationKey): MenuLabel => ({ kind: 'key', key: name });
const font = (code: CustomIconCode): MenuIcon => ({ kind: 'font', code });

/** The menu, top to bottom. */
export const MENU_ROWS: readonly MenuRow[] = [
  {
    id: 'jobList',
    icon: font(CustomIcons.jobList),
    label: { kind: 'pageZero' },
    action: page(PAGE.jobList),
  },
  {
    id: 'companies',
    icon: font(CustomIcons.companyList),
    label: key('companyList'),
    action: page(PAGE.companies),
  },
  {
    id: 'profile',
    icon: font(CustomIcons.profile),
    label: key('profile'),
    action: page(PAGE.profile),
  },
  {
    id: 'appliedJobs',
    icon: font(CustomIcons.appliedJobs),
    label: key('appliedForThese'),
    action: page(PAGE.appliedJobs),
  },
  {
    id: 'savedJobs',
    icon: font(CustomIcons.savedJobs),
    label: key('savedJobs'),
    action: page(PAGE.savedJobs),
  },
  {
    id: 'reminder',
    icon: font(CustomIcons.reminder),
    label: { kind: 'reminder' },
    action: page(PAGE.reminder),
  },
  { id: 'students', icon: { kind: 'person' }, label: key('students'), action: page(PAGE.students) },
  {
    id: 'messages',
    icon: font(CustomIcons.messages),
    label: key('messages'),
    action: page(PAGE.messenger),
  },
  {
    id: 'settings',
    icon: { kind: 'settings' },
    label: key('settings'),
    action: page(PAGE.settings),
  },
  {
    id: 'review',
    icon: font(CustomIcons.review),
    label: key('review'),
    action: { kind: 'review' },
  },
  {
    id: 'logout',
    icon: font(CustomIcons.logOut),
    label: key('logOut'),
    action: { kind: 'logout' },
  },
];
