import { Link } from '../../General/Link';
import { showNetworkToast } from '../../General/networkToast';
import { replyStatus, requestJson } from '../requestTemplate';
import { accessKey } from '../JobLogic/jobFields';

/** The feedback comment ("/havecomment"): 1 sent, −1 refused, undefined for any other status. */
export class SendCommentLogic {
  /** Sends the text as typed; throws the fetch error on a status outside 200..400. */
  async send(comment: string): Promise<1 | -1 | undefined> {
    const json = await requestJson(
      Link.sendComment,
      [
        ['access_key', accessKey()],
        ['comment', comment],
      ],
      'throw',
    );
    const status = replyStatus(json);
    console.log(status);
    if (status === 'ok') return 1;
    if (status === 'error') {
      showNetworkToast();
      return -1;
    }
    console.log('NONO');
    return undefined;
  }
}
