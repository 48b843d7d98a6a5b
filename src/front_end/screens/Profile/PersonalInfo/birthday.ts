/** The birthday the portal gives for "none". */
export const NO_BIRTHDAY = '0000-00-00';
export const EARLIEST_BIRTHDAY = '1900-01-01';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" from the date's local parts, so a local midnight stays on its own day. */
export function birthdayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local day a picker value ("yyyy-MM-dd", perhaps with a time) stands for; null if none. */
export function pickedDay(value: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The button's label: the stored text, or the built-in word while there is no birthday. */
export function birthdayLabel(birthday: string, lang: string | null): string {
  if (birthday !== NO_BIRTHDAY) return birthday;
  return lang === 'hu' ? 'Születésnap' : 'Zi de nastere';
}

/** The picker's own buttons, Hungarian for a Hungarian interface and Romanian otherwise. */
export function pickerButtons(lang: string | null): { done: string; cancel: string } {
  return lang === 'hu' ? { done: 'Kész', cancel: 'Mégse' } : { done: 'Gata', cancel: 'Anulează' };
}

/** The offset from UTC in whole hours, as the picker's change line gives it. */
export function zoneHours(date: Date): number {
  return Math.trunc(-date.getTimezoneOffset() / 60);
}
