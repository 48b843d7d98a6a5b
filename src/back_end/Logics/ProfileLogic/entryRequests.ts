import type { FormFields } from '../../../platform/http';
import { bilingualField, sendProfileEdit, type ProfileEditResult } from './profileEdit';

/** One field of an entry request: a whole number, or a Hungarian–Romanian pair sent as one field. */
export type EntryValue = number | { hu: string; ro: string };

export interface EntryRequest {
  url: () => string;
  /** Whether the reply's status is written to the console. */
  logStatus: boolean;
}

/** Builds the form after the access key, in the order given; numbers go as decimal text. */
export function entryFields(values: ReadonlyArray<readonly [string, EntryValue]>): FormFields {
  return values.map(([name, value]) => [
    name,
    typeof value === 'number' ? String(value) : bilingualField(value.hu, value.ro),
  ]);
}

/** Adds, changes or deletes one profile entry: 1 saved, −1 refused, null any other status. */
export function sendEntry(
  request: EntryRequest,
  values: ReadonlyArray<readonly [string, EntryValue]>,
): Promise<ProfileEditResult<1>> {
  return sendProfileEdit(request.url(), entryFields(values), 1, { logStatus: request.logStatus });
}
