/*
 * Answers the signed-in user's requests about their own profile: reading it as JSON and changing
 * the public switch, the personal data, the about-me texts and the photo. Four routes go through
 * userRoute, which hands each handler its form fields with the user and the world; the photo
 * arrives as multipart, so that route reads the body and savePhoto looks the user up by access
 * key. A write handler checks its whole input before it changes the user, then calls
 * world.changed().
 */
import type { FastifyInstance } from 'fastify';
import { cityById, languageById } from '../catalog/reference';
import { isValidIsoDay } from '../dates';
import { parseBilingual, parseWhole, parseWholeList, readFields } from '../forms';
import { ERROR_REPLY, sendJson, type PortalReply } from '../jsonReply';
import { profileJson } from '../shapes/profileShape';
import { originOf, userRoute } from './context';
import { extensionOf, readMultipart } from './multipart';
import type { World } from '../world';

/** The photo types the portal takes, with the type it serves them under. */
export const PHOTO_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The full path, prefix included, is both the key in world.photos and the value kept in the user's
 * photoPath.
 */
export const PHOTO_PATH_PREFIX = '/uploads/profile/';

async function savePhoto(
  world: World,
  fields: Record<string, string>,
  file: { name: string; bytes: Buffer } | undefined,
  origin: string,
): Promise<PortalReply> {
  const read = readFields(fields, ['access_key'] as const);
  const user = read.ok ? world.userByKey(read.values.access_key) : undefined;
  if (!user || !file || file.bytes.length === 0) return ERROR_REPLY;
  // Object.hasOwn keeps an inherited name from passing as a type: a file called "a.constructor"
  // would otherwise find a truthy value on the object's prototype.
  const extension = extensionOf(file.name);
  const contentType = Object.hasOwn(PHOTO_TYPES, extension) ? PHOTO_TYPES[extension] : undefined;
  if (!contentType) return ERROR_REPLY;
  // A new path per upload, so no cache shows the old photo.
  const path = `${PHOTO_PATH_PREFIX}${user.id}-${world.nextId()}.${extension}`;
  // This must run before photoPath is overwritten, because photoPath holds the key of the old
  // bytes.
  if (user.profile.photoPath) world.photos.delete(user.profile.photoPath);
  world.photos.set(path, { contentType, bytes: file.bytes });
  user.profile.photoPath = path;
  world.changed();
  return { status: 'ok', file_link: `${origin}${path}` };
}

/** The own profile, its personal data, about-me texts, public switch and photo. */
export function profileRoutes(app: FastifyInstance): void {
  userRoute(app, '/myprofile', ['lang_code'], (_fields, { user, lang, world, origin }) => ({
    status: 'ok',
    student: profileJson(user, lang, world.catalog.today, origin),
  }));

  userRoute(
    app,
    '/updatepublicprofile',
    ['public_profile'],
    ({ public_profile }, { user, world }) => {
      if (public_profile !== '0' && public_profile !== '1') return ERROR_REPLY;
      user.profile.publicProfile = public_profile === '1' ? 1 : 0;
      world.changed();
      return { status: 'ok' };
    },
  );

  userRoute(
    app,
    '/saveprofiledata',
    ['city_id', 'birthday', 'known_language_ids'],
    (fields, { user, world }) => {
      const cityId = parseWhole(fields.city_id);
      const languageIds = parseWholeList(fields.known_language_ids);
      // City 0 is "none chosen"; the birthday may stay unset.
      if (cityId === null || (cityId !== 0 && !cityById(cityId))) return ERROR_REPLY;
      // An empty array passes both tests.
      if (!languageIds || languageIds.some((id) => !languageById(id))) return ERROR_REPLY;
      if (fields.birthday !== '' && !isValidIsoDay(fields.birthday)) return ERROR_REPLY;
      user.profile.cityId = cityId;
      user.profile.birthday = fields.birthday;
      // Repeated ids collapse to their first place: [3, 1, 3] is stored as [3, 1].
      user.profile.knownLanguageIds = [...new Set(languageIds)];
      world.changed();
      return { status: 'ok' };
    },
  );

  userRoute(app, '/updateaboutme', ['about_me'], ({ about_me }, { user, world }) => {
    const text = parseBilingual(about_me);
    if (!text) return ERROR_REPLY;
    user.profile.aboutMe = text;
    world.changed();
    return { status: 'ok' };
  });

  app.post('/saveprofileimage', async (request, reply) => {
    const body = await readMultipart(request);
    if (!body) return sendJson(reply, ERROR_REPLY);
    // Without a part of this exact name, file is undefined and savePhoto answers with the error.
    const file = body.files.find((candidate) => candidate.field === 'profilimage');
    return sendJson(reply, await savePhoto(request.world, body.fields, file, originOf(request)));
  });
}
