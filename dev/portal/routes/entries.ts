/*
 * Lets a signed-in user edit the three lists of entries in their own profile. Each route reads the
 * form into an entry without an id, or null when a value is bad, and hands it with the matching
 * list to a shared add, update or delete helper. The helpers check everything before they touch
 * the list, so a refused request changes nothing. A successful one ends in done, which reports the
 * change to the world and answers "ok". Entries are looked up only in the caller's own lists, so
 * an id from another profile is never found.
 */
import type { FastifyInstance } from 'fastify';
import { parseBilingual, parseWhole } from '../forms';
import { ERROR_REPLY, type PortalReply } from '../jsonReply';
import type { Bilingual } from '../lang';
import type { ExperienceEntry, FacilityEntry, StudyEntry } from '../records';
import { userRoute, type UserContext } from './context';

const EARLIEST_YEAR = 1950;
const LATEST_YEAR = 2100;
const FACILITY_MAX = 10;

/** A year as the editors send it: 0 for "currently", else a plausible calendar year; kept as text. */
function yearText(text: string): string | null {
  // Parsing first and turning the number back into text stores one plain spelling of the year,
  // whatever form parseWhole accepted.
  const year = parseWhole(text);
  if (year === null) return null;
  // Both limits are allowed: 1950 and 2100 pass, 1949 and 2101 give null, and 0 skips the range
  // check.
  if (year !== 0 && (year < EARLIEST_YEAR || year > LATEST_YEAR)) return null;
  return String(year);
}

/**
 * Reads each named field as a two-language text, all or nothing: the first one that does not parse
 * makes the whole result null.
 */
function bilinguals<K extends string>(
  fields: Record<K, string>,
  names: readonly K[],
): Record<K, Bilingual> | null {
  // The cast claims keys that are not there yet; it holds on return because the loop has by then
  // filled every name or left early.
  const texts = {} as Record<K, Bilingual>;
  for (const name of names) {
    const text = parseBilingual(fields[name]);
    if (!text) return null;
    texts[name] = text;
  }
  return texts;
}

/** Finds the user's own entry by the id field; another user's entry counts as missing. */
function ownEntry<T extends { id: number }>(entries: T[], idText: string): T | undefined {
  const id = parseWhole(idText);
  return id === null ? undefined : entries.find((entry) => entry.id === id);
}

/**
 * Shared ending of every successful edit. Call it only after the profile has been altered, so that
 * the world is told about the finished state.
 */
function done(context: UserContext): PortalReply {
  context.world.changed();
  return { status: 'ok' };
}

/**
 * The literal types kept by "as const" become the keys of the handler's fields, so a misspelt
 * field name fails to compile.
 */
const STUDY_FIELDS = ['start_year', 'end_year', 'education', 'school', 'description'] as const;
const EXPERIENCE_FIELDS = [
  'start_year',
  'end_year',
  'position',
  'employer',
  'description',
] as const;
const FACILITY_FIELDS = ['name', 'value'] as const;

/** A study or an experience: two years, then its texts in both languages. */
function readYearsAndTexts<K extends string>(
  fields: Record<'start_year' | 'end_year' | K, string>,
  textNames: readonly K[],
) {
  const startYear = yearText(fields.start_year);
  const endYear = yearText(fields.end_year);
  const texts = bilinguals<K>(fields, textNames);
  // Testing the years for truth works because they are texts: "0" for a current entry is truthy,
  // while the number 0 would be refused here. The start is not compared with the end, so 2024 to
  // 2020 is accepted.
  return startYear && endYear && texts ? { startYear, endYear, ...texts } : null;
}

function readStudy(
  fields: Record<(typeof STUDY_FIELDS)[number], string>,
): Omit<StudyEntry, 'id'> | null {
  return readYearsAndTexts(fields, ['education', 'school', 'description'] as const);
}

function readExperience(
  fields: Record<(typeof EXPERIENCE_FIELDS)[number], string>,
): Omit<ExperienceEntry, 'id'> | null {
  return readYearsAndTexts(fields, ['position', 'employer', 'description'] as const);
}

function readFacility(
  fields: Record<(typeof FACILITY_FIELDS)[number], string>,
): Omit<FacilityEntry, 'id'> | null {
  const name = parseBilingual(fields.name);
  const value = parseWhole(fields.value);
  // The value needs the explicit null test because 0 is a valid value and must not count as
  // missing. Whole numbers from 0 to 10 pass; 11 gives null.
  return name && value !== null && value >= 0 && value <= FACILITY_MAX ? { name, value } : null;
}

type Entry = { id: number };

/**
 * Takes the already parsed entry, so a null from one of the readers ends here before an id is used
 * up.
 */
function addEntry<T extends Entry>(
  context: UserContext,
  entries: T[],
  read: Omit<T, 'id'> | null,
): PortalReply {
  if (!read) return ERROR_REPLY;
  // Pushes into the profile's own array, so the list passed in must be the stored one and not a
  // copy.
  entries.push({ id: context.world.nextId(), ...read } as T);
  return done(context);
}

function updateEntry<T extends Entry>(
  context: UserContext,
  entries: T[],
  idText: string,
  read: Omit<T, 'id'> | null,
): PortalReply {
  const entry = ownEntry(entries, idText);
  // The form was parsed before this call, so an unknown id and a bad value end in the same reply.
  if (!entry || !read) return ERROR_REPLY;
  // Overwrites the stored entry in place. The parsed part carries no id, so the entry keeps its id
  // and its position in the list.
  Object.assign(entry, read);
  return done(context);
}

/** Hands the list without the entry to `keep`, which puts it in the profile. */
function deleteEntry<T extends Entry>(
  context: UserContext,
  entries: T[],
  idText: string,
  keep: (rest: T[]) => void,
): PortalReply {
  const entry = ownEntry(entries, idText);
  if (!entry) return ERROR_REPLY;
  // filter returns a new array and leaves the old one as it was, so without the keep callback the
  // profile would still hold the entry. Comparing by object removes exactly the entry that was
  // found.
  keep(entries.filter((other) => other !== entry));
  return done(context);
}

function studyRoutes(app: FastifyInstance): void {
  userRoute(app, '/addstudy', STUDY_FIELDS, (fields, context) =>
    addEntry(context, context.user.profile.studies, readStudy(fields)),
  );
  // An update needs the full set of fields besides the id, since it replaces the whole entry and
  // not single values.
  userRoute(app, '/updatestudy', ['study_id', ...STUDY_FIELDS], (fields, context) =>
    updateEntry(context, context.user.profile.studies, fields.study_id, readStudy(fields)),
  );
  userRoute(app, '/deletestudy', ['study_id'], (fields, context) =>
    deleteEntry(context, context.user.profile.studies, fields.study_id, (rest) => {
      context.user.profile.studies = rest;
    }),
  );
}

function experienceRoutes(app: FastifyInstance): void {
  userRoute(app, '/addexperience', EXPERIENCE_FIELDS, (fields, context) =>
    addEntry(context, context.user.profile.experiences, readExperience(fields)),
  );
  userRoute(app, '/updateexperience', ['experience_id', ...EXPERIENCE_FIELDS], (fields, context) =>
    updateEntry(
      context,
      context.user.profile.experiences,
      fields.experience_id,
      readExperience(fields),
    ),
  );
  // Only the id is needed here; the callback assigns to the profile itself because the helper sees
  // just the array.
  userRoute(app, '/deleteexperience', ['experience_id'], (fields, context) =>
    deleteEntry(context, context.user.profile.experiences, fields.experience_id, (rest) => {
      context.user.profile.experiences = rest;
    }),
  );
}

function facilityRoutes(app: FastifyInstance): void {
  userRoute(app, '/addfacility', FACILITY_FIELDS, (fields, context) =>
    addEntry(context, context.user.profile.facilities, readFacility(fields)),
  );
  userRoute(app, '/updatefacility', [...FACILITY_FIELDS, 'facility_id'], (fields, context) =>
    updateEntry(context, context.user.profile.facilities, fields.facility_id, readFacility(fields)),
  );
  userRoute(app, '/deletefacility', ['facility_id'], (fields, context) =>
    deleteEntry(context, context.user.profile.facilities, fields.facility_id, (rest) => {
      context.user.profile.facilities = rest;
    }),
  );
}

/** Adding, changing and deleting the own profile's studies, experiences and facilities. */
export function entryRoutes(app: FastifyInstance): void {
  studyRoutes(app);
  experienceRoutes(app);
  facilityRoutes(app);
}
