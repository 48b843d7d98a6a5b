import { formatDate, type DateLanguage } from '../../../platform/dates';

/** Day, short month and the hour counted 1 to 24, so the hour after midnight reads 24. */
export const TIME_ROW_PATTERN = 'dd MMM kk:mm';

export function timeRowText(millis: number, lang: DateLanguage): string {
  return formatDate(new Date(millis), TIME_ROW_PATTERN, lang);
}

interface Sender {
  idFrom: string;
}

/** Under the newest of each run of the peer's messages (index 0 is the newest). */
export function isLastMessageLeft(
  messages: readonly Sender[],
  index: number,
  ownId: string,
): boolean {
  return index === 0 || messages[index - 1]?.idFrom === ownId;
}

/** The wider gap under the newest of each run of own messages. */
export function isLastMessageRight(
  messages: readonly Sender[],
  index: number,
  ownId: string,
): boolean {
  if (index === 0) return true;
  const newer = messages[index - 1];
  return newer !== undefined && newer.idFrom !== ownId;
}
