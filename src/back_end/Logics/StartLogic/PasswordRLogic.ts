import { Link } from '../../General/Link';
import { replyStatus, requestJson } from '../requestTemplate';

/** 1 accepted, −1 unknown address, 0 refused, null any other reply status. */
export type RecoverResult = 1 | -1 | 0 | null;

export interface RecoverFields {
  /** As typed: checked trimmed, sent untouched. */
  email: string;
  /** Run once the reply has been handled (the dialog hides its busy dialog). */
  onDone: () => void;
}

/** The password-recovery request ("/lostpassword"); what the server then sends is outside the app. */
export class PasswordRecoverLogic {
  constructor(private readonly fields: RecoverFields) {}

  /** Fails with the fetch error outside 200..400 and on a body that is not a JSON object. */
  async recover(): Promise<RecoverResult> {
    const json = await requestJson(Link.recover, [['email', this.fields.email]], 'throw');
    const result = resultOf(replyStatus(json));
    this.fields.onDone();
    return result;
  }
}

function resultOf(status: unknown): RecoverResult {
  switch (status) {
    case 'unknown_email':
      return -1;
    case 'ok':
      return 1;
    case 'error':
      return 0;
    default:
      console.log('Donno');
      return null;
  }
}
