/*
 * Serves every file the portal hands out by GET, from three sources. The PDFs arrive ready made
 * and get one route per path. Avatars, logos and company and student pictures are drawn on first
 * request and then kept in a cache shared by the whole module. Uploaded photos are looked up in
 * the request's own world and never enter that cache, so one world cannot see another's uploads.
 */
import type { FastifyInstance } from 'fastify';
import { avatarPng, companyPicturePng, logoPng, studentPng } from '../media/pngs';
import { API_AVATAR_PATH, COMPANY_PICTURES, WEB_AVATAR_PATH } from '../shapes/urls';
import { PHOTO_PATH_PREFIX } from './profile';

const API_AVATAR_SIZE = 1000;
const WEB_AVATAR_SIZE = 256;
const LOGO_SIZE = 256;
const PICTURE_SIZE = { width: 800, height: 450 };
const STUDENT_SIZE = 256;
/** Generated pictures kept in memory; large-data students come and go beyond it. */
const PICTURE_CACHE_LIMIT = 256;

/**
 * Outlives a single app, so a key must name everything that decides the picture: the kind and the
 * number.
 */
const pictures = new Map<string, Buffer>();

function picture(key: string, make: () => Buffer): Buffer {
  let bytes = pictures.get(key);
  if (!bytes) {
    bytes = make();
    // A Map iterates in insertion order, so the first key is the one stored longest ago. Reading a
    // picture does not move it back, so even a popular one is dropped in its turn and drawn again
    // when next needed.
    if (pictures.size >= PICTURE_CACHE_LIMIT)
      pictures.delete(pictures.keys().next().value as string);
    pictures.set(key, bytes);
  }
  return bytes;
}

/**
 * Both ends are included. Text that is not a number becomes NaN, which fails the integer test and
 * gives null.
 */
function wholeIn(text: string, min: number, max: number): number | null {
  const value = Number(text);
  return Number.isInteger(value) && value >= min && value <= max ? value : null;
}

/** The legal PDFs, the default avatars, company and student pictures, and uploaded photos. */
export function mediaRoutes(
  app: FastifyInstance,
  documents: ReadonlyMap<string, Uint8Array>,
): void {
  for (const [path, bytes] of documents) {
    // Buffer.from copies the bytes, so each reply gets its own buffer and the shared document
    // stays as it was.
    app.get(path, (_request, reply) => reply.type('application/pdf').send(Buffer.from(bytes)));
  }

  app.get(API_AVATAR_PATH, (_request, reply) =>
    reply.type('image/png').send(picture('api-avatar', () => avatarPng(API_AVATAR_SIZE))),
  );
  app.get(WEB_AVATAR_PATH, (_request, reply) =>
    reply.type('image/png').send(picture('web-avatar', () => avatarPng(WEB_AVATAR_SIZE))),
  );

  app.get<{ Params: { company: string; kind: string } }>(
    '/images/company/:company/:kind',
    (request, reply) => {
      const company = wholeIn(request.params.company, 1, COMPANY_PICTURES);
      const kind = request.params.kind;
      // Both parameters are checked before a cache key is made, so bad requests cannot fill the
      // cache.
      if (company === null || (kind !== 'logo.png' && kind !== 'image.png'))
        return reply.code(404).send();
      const bytes =
        kind === 'logo.png'
          ? picture(`logo-${company}`, () => logoPng(company, LOGO_SIZE))
          : picture(`image-${company}`, () =>
              companyPicturePng(company, PICTURE_SIZE.width, PICTURE_SIZE.height),
            );
      return reply.type('image/png').send(bytes);
    },
  );

  app.get<{ Params: { file: string } }>('/images/student/:file', (request, reply) => {
    // One to nine digits keep the number exact. No student is looked up: any such id gets a
    // picture, and 007.png shares its cache entry with 7.png.
    const match = /^(\d{1,9})\.png$/.exec(request.params.file);
    if (!match) return reply.code(404).send();
    const id = Number(match[1]);
    return reply
      .type('image/png')
      .send(picture(`student-${id}`, () => studentPng(id, STUDENT_SIZE)));
  });

  app.get<{ Params: { file: string } }>(`${PHOTO_PATH_PREFIX}:file`, (request, reply) => {
    // Photos are stored under their full path, so the prefix is put back before the lookup.
    const photo = request.world.photos.get(`${PHOTO_PATH_PREFIX}${request.params.file}`);
    if (!photo) return reply.code(404).send();
    // Uploaded bytes are whatever the uploader sent: a browser must not read them as a page.
    return reply
      .type(photo.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(photo.bytes);
  });
}
