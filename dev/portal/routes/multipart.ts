import type { FastifyRequest } from 'fastify';

/** The largest CV or photo the stand-in keeps. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  name: string;
  bytes: Buffer;
}

export interface MultipartBody {
  /** Text parts, first value kept. */
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** The parts of a multipart body, or null when it is not one, is cut off or carries a file over the limit. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody | null> {
  if (!request.isMultipart()) return null;
  const body: MultipartBody = { fields: Object.create(null) as Record<string, string>, files: [] };
  try {
    for await (const part of request.parts({ limits: { fileSize: UPLOAD_LIMIT_BYTES } })) {
      if (part.type === 'file') {
        body.files.push({
          field: part.fieldname,
          name: part.filename,
          bytes: await part.toBuffer(),
        });
      } else if (!Object.hasOwn(body.fields, part.fieldname)) {
        body.fields[part.fieldname] = String(part.value);
      }
    }
  } catch {
    return null;
  }
  return body;
}

/** The lower-case extension of a file name, "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot + 1).toLowerCase();
}
