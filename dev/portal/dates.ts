const DAY_MS = 24 * 60 * 60 * 1000;

/** The portal writes dates as year-month-day in local time, as the app parses them. */
export function isoDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** The portal's own marker for a job without a deadline. */
export const NO_DEADLINE = '-0001-11-30';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isValidIsoDay(text: string): boolean {
  const match = ISO_DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Whole years between a birthday and today, or null when the birthday is unset. */
export function ageOn(birthday: string, today: Date): number | null {
  if (!isValidIsoDay(birthday)) return null;
  const [year, month, day] = birthday.split('-').map(Number);
  let age = today.getFullYear() - year;
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day))
    age -= 1;
  return age;
}
