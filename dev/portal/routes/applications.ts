import type { FastifyInstance } from 'fastify';
import { parseWhole, readFields } from '../forms';
import { ERROR_REPLY, sendJson, type PortalReply } from '../jsonReply';
import type { World } from '../world';
import { extensionOf, readMultipart, type MultipartBody } from './multipart';

/** The CV types the portal takes; any other one is answered "not_allowed_extension". */
export const CV_EXTENSIONS: readonly string[] = ['pdf', 'doc', 'docx', 'odt', 'rtf'];
const APPLY_FIELDS = ['lang_code', 'access_key', 'job_id', 'message'] as const;

function apply(world: World, body: MultipartBody): PortalReply {
  const read = readFields(body.fields, APPLY_FIELDS);
  const cv = body.files.find((file) => file.field === 'cv');
  // Without a file the app sends "cv" as an empty text part.
  if (!read.ok || (!cv && body.fields.cv === undefined)) return ERROR_REPLY;
  const user = world.userByKey(read.values.access_key);
  const jobId = parseWhole(read.values.job_id);
  if (!user || jobId === null || !world.catalog.jobById.has(jobId)) return ERROR_REPLY;
  if (!cv && read.values.message === '') return ERROR_REPLY;
  if (cv && !CV_EXTENSIONS.includes(extensionOf(cv.name)))
    return { status: 'not_allowed_extension' };
  const application = {
    jobId,
    message: read.values.message,
    fileName: cv ? cv.name : null,
    fileSize: cv ? cv.bytes.length : 0,
    appliedAt: new Date().toISOString(),
  };
  // A second application for the same job replaces the first.
  user.applications = [
    ...user.applications.filter((earlier) => earlier.jobId !== jobId),
    application,
  ];
  world.changed();
  return { status: 'ok' };
}

/** The job application: a multipart upload of the message and the CV. */
export function applicationRoutes(app: FastifyInstance): void {
  app.post('/applyjob', async (request, reply) => {
    const body = await readMultipart(request);
    if (!body)
      app.portalLog('portal: /applyjob refused, the body is not a readable multipart form');
    return sendJson(reply, body ? apply(request.world, body) : ERROR_REPLY);
  });
}
