/** A calendar day as the server and the reminder documents write it ("2031-03-05"). */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

// Year, month and day at the start; a time of day may follow and is not read.
const DATE_PARTS = /^(-?\d{1,6})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/;

/** The year, month and day of a "yyyy-mm-dd" text; null unless it has three numeric parts of a real month and day. */
export function readDay(text: unknown): DayParts | null {
  const parts = typeof text === 'string' ? DATE_PARTS.exec(text.trim()) : null;
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** That day at the given local time of day. */
function localTime({ year, month, day }: DayParts, hours: number): Date {
  const at = new Date(0);
  // setFullYear, unlike the constructor, keeps years 0..99 as they are.
  at.setFullYear(year, month - 1, day);
  at.setHours(hours, 0, 0, 0);
  return at;
}

/** 00:00 local time of the day, or null when the text holds no such date. */
export function deadlineStart(text: unknown): Date | null {
  const day = readDay(text);
  return day && localTime(day, 0);
}

/** A reminder's hour on its deadline day. */
export const REMINDER_HOUR = 9;

/** 09:00 local time of the deadline day, or null when the text holds no such date. */
export function reminderTime(text: unknown): Date | null {
  const day = readDay(text);
  return day && localTime(day, REMINDER_HOUR);
}

/** Whether the day has begun at `now` (a day start itself counts as not yet begun). */
export function dayHasBegun(text: unknown, now: Date): boolean {
  const start = deadlineStart(text);
  return start !== null && now.getTime() > start.getTime();
}
