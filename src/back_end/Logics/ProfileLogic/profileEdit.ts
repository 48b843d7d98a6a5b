import type { FormFields } from '../../../platform/http';
import { accessKey } from '../JobLogic/jobFields';
import { showNetworkToast } from '../../General/networkToast';
import { replyStatus, requestJson } from '../requestTemplate';

/** A profile save's outcome: the operation's own success code, −1 refused ("error"), null any other status. */
export type ProfileEditResult<Ok extends number> = Ok | -1 | null;

/**
 * One profile save: "access_key" first, then the operation's fields. A status outside 200..400
 * throws the fetch error without a toast; "error" shows the network toast.
 */
export async function sendProfileEdit<Ok extends number>(
  url: string,
  fields: FormFields,
  okCode: Ok,
  { logStatus = false }: { logStatus?: boolean } = {},
): Promise<ProfileEditResult<Ok>> {
  const json = await requestJson(url, [['access_key', accessKey()], ...fields], 'throw');
  const status = replyStatus(json);
  if (logStatus) console.log(String(status));
  if (status === 'ok') return okCode;
  if (status === 'error') {
    showNetworkToast();
    return -1;
  }
  console.log('NONO');
  return null;
}

/** A Hungarian and a Romanian text as one form field: compact JSON, "hu" first. */
export function bilingualField(hu: string, ro: string): string {
  return JSON.stringify({ hu, ro });
}
