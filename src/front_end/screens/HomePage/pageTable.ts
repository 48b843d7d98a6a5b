import type { StackRule } from './backStack';

/** The dashboard's page indices, as the menu rows and the back stack name them. */
export const PAGE = {
  jobList: 0,
  companies: 1,
  profile: 2,
  appliedJobs: 3,
  savedJobs: 4,
  students: 5,
  messenger: 6,
  settings: 7,
  reminder: 8,
} as const;

export const PAGE_COUNT = 9;

export type PageKey = keyof typeof PAGE | 'error';

const PAGE_BY_INDEX: readonly PageKey[] = [
  'jobList',
  'companies',
  'profile',
  'appliedJobs',
  'savedJobs',
  'students',
  'messenger',
  'settings',
  'reminder',
];

/** The page an index shows; page 0 is the profile while the first login lasts (a missing flag is false). */
export function pageFor(index: number, firstLogin: boolean | null | undefined): PageKey {
  if (index === PAGE.jobList && firstLogin === true) return 'profile';
  return PAGE_BY_INDEX[index] ?? 'error';
}

export function isPageIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < PAGE_COUNT;
}

const STACK_RULES: Record<PageKey, StackRule> = {
  jobList: { kind: 'length', length: 1 },
  // The directory and profile pages only shorten the stack, never pad it.
  companies: { kind: 'cut', length: 2 },
  profile: { kind: 'cut', length: 2 },
  appliedJobs: { kind: 'length', length: 2 },
  savedJobs: { kind: 'length', length: 2 },
  students: { kind: 'cut', length: 2 },
  messenger: { kind: 'none' },
  settings: { kind: 'none' },
  reminder: { kind: 'length', length: 1 },
  error: { kind: 'none' },
};

/** What the page does to the back stack at each of its builds. */
export function stackRuleOf(page: PageKey): StackRule {
  return STACK_RULES[page];
}

/** The filter screen is no page, but it too sets the stack length at each build. */
export const FILTER_STACK_RULE: StackRule = { kind: 'length', length: 2 };

/** App bar titles per page index; these texts are built in, not translated. */
const TITLES: readonly { hu: string; ro: string }[] = [
  { hu: 'Állások listája', ro: 'Lista locurile de muncă' },
  { hu: 'Cégek listája', ro: 'Companii' },
  { hu: 'Profil', ro: 'Profil' },
  { hu: 'Ezekre jelentkeztem', ro: 'Joburi aplicate' },
  { hu: 'Mentett állások', ro: 'Joburi salvate' },
  { hu: 'Diákok', ro: 'Studenți' },
  { hu: 'Üzeneteim', ro: 'Mesaje' },
  { hu: 'Beállítások', ro: 'Setări' },
  { hu: 'Emlékeztető', ro: 'Reminder' },
];

/** The nine page titles, Hungarian when the language is "hu", else Romanian; chosen once per dashboard. */
export function menuTitles(lang: string | null | undefined): string[] {
  return TITLES.map((title) => (lang === 'hu' ? title.hu : title.ro));
}

/** The menu's reminder row carries a built-in label too. */
export function reminderRowLabel(lang: string | null | undefined): string {
  return lang === 'hu' ? 'Emlékeztető' : 'Reminder';
}
