import { Constants } from '../../General/Constants';
import type { FormFields } from '../../../platform/http';
import { langCode } from '../requestTemplate';

/** The signed-in user's access key, "" before sign-in. */
export function accessKey(): string {
  return Constants.user?.accessKey ?? '';
}

/** "lang_code" then "access_key", the opening fields of every job request. */
export function jobRequestFields(...more: FormFields): FormFields {
  return [['lang_code', langCode()], ['access_key', accessKey()], ...more];
}
