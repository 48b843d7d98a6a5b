import type { PickedFile } from '../../../platform/filePicker';
import { http } from '../../../platform/http';
import { Link } from '../../General/Link';
import { decodeReply } from '../requestTemplate';
import { accessKey } from '../JobLogic/jobFields';
import { lastSegment } from '../../Utils/lastSegment';

/** The photo upload's own path; it is no entry of the endpoint table. */
export const PROFILE_IMAGE_PATH = '/saveprofileimage';
const FILE_FIELD = 'profilimage';

const UPLOAD_OK_MIN = 200;
const UPLOAD_OK_MAX = 299;

export type UploadOutcome =
  /** "ok"; the stored photo's address when the reply gave a non-empty one. */
  | { kind: 'ok'; fileLink: string | null }
  /** "error": the portal refused the picture. */
  | { kind: 'refused' }
  /** Any other "status": nothing to do. */
  | { kind: 'other' }
  /** A status outside the accepted range, a 304, or a body that is no JSON object. */
  | { kind: 'failed' };

/**
 * Sends the picked picture as a multipart form: "access_key", then the file (as octet-stream). A failed connection
 * rejects with the client's error; every other failure is an outcome.
 */
export async function uploadProfileImage(file: PickedFile): Promise<UploadOutcome> {
  const { status, body } = await http.get().postMultipart(Link.at(PROFILE_IMAGE_PATH), [
    { name: 'access_key', value: accessKey() },
    { name: FILE_FIELD, file: { fileName: lastSegment(file.name), blob: file.blob } },
  ]);
  // An upload client takes a 304 too, but it carries no body to read: it fails like any other status.
  if (status < UPLOAD_OK_MIN || status > UPLOAD_OK_MAX) return { kind: 'failed' };
  let json;
  try {
    json = decodeReply(body);
  } catch {
    return { kind: 'failed' };
  }
  if (json.status === 'ok') {
    const link = json.file_link;
    return { kind: 'ok', fileLink: typeof link === 'string' && link !== '' ? link : null };
  }
  return json.status === 'error' ? { kind: 'refused' } : { kind: 'other' };
}
