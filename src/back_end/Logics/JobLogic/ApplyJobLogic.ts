import { http, type MultipartPart } from '../../../platform/http';
import { Link } from '../../General/Link';
import { decodeReply, langCode, replyStatus } from '../requestTemplate';
import { accessKey } from './jobFields';

/** 1: applied; -1: the CV's file type is refused; 0: the server reported an error. */
export type UploadResult = 1 | -1 | 0;

/** The CV as the upload sends it: its file name and its bytes. */
export interface CvFile {
  fileName: string;
  blob: Blob;
}

const NOT_MODIFIED = 304;

/** Uploads count a reply only from 200 to 299, or a 304. */
export function isUploadReplyStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === NOT_MODIFIED;
}

/** The upload got no usable reply: no connection, a status outside the range, a body that is not JSON. */
export class UploadFailedError extends Error {
  override name = 'UploadFailedError';
}

const RESULT_BY_STATUS: Readonly<Record<string, UploadResult>> = {
  ok: 1,
  not_allowed_extension: -1,
  error: 0,
};

/** The job application: the message and the CV in one multipart upload ("/applyjob"). */
export class ApplyJobLogic {
  /**
   * The result of this upload's reply, null for a status it does not know; throws UploadFailedError
   * when no usable reply arrives. The message goes as typed, "cv" as an empty text without a file.
   */
  async uploadFile(
    jobId: number,
    message: string,
    cv: CvFile | null,
  ): Promise<UploadResult | null> {
    const parts: MultipartPart[] = [
      { name: 'lang_code', value: langCode() },
      { name: 'access_key', value: accessKey() },
      { name: 'job_id', value: String(jobId) },
      { name: 'message', value: message },
      cv ? { name: 'cv', file: cv } : { name: 'cv', value: '' },
    ];
    let reply;
    try {
      reply = await http
        .get()
        .postMultipart(Link.at('/applyjob'), parts, (sent, total) =>
          console.log(`${sent} ${total}`),
        );
    } catch (error) {
      throw new UploadFailedError('The upload got no reply', { cause: error });
    }
    if (!isUploadReplyStatus(reply.status))
      throw new UploadFailedError(`The upload was answered with HTTP ${reply.status}`);
    let json;
    try {
      json = decodeReply(reply.body);
    } catch (error) {
      throw new UploadFailedError('The upload reply is not JSON', { cause: error });
    }
    console.log(json);
    const status = replyStatus(json);
    const result =
      typeof status === 'string' && Object.hasOwn(RESULT_BY_STATUS, status)
        ? RESULT_BY_STATUS[status]
        : null;
    if (result === 1) console.log('Uploaded');
    if (result === -1) console.log('not ALLOWED');
    return result ?? null;
  }
}
