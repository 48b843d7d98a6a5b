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
  const year = parseWhole(text);
  if (year === null) return null;
  if (year !== 0 && (year < EARLIEST_YEAR || year > LATEST_YEAR)) return null;
  return String(year);
}

function bilinguals<K extends string>(
  fields: Record<K, string>,
  names: readonly K[],
): Record<K, Bilingual> | null {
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

function done(context: UserContext): PortalReply {
  context.world.changed();
  return { status: 'ok' };
}

const STUDY_FIELDS = ['start_year', 'end_year', 'education', 'school', 'description'] as const;
const EXPERIENCE_FIELDS = [
  'start_year',
  'end_year',
  'position',
  'employer',
  'description',
] as const;
const FACILITY_FIELDS = ['name', 'value'] as const;

function readStudy(
  fields: Record<(typeof STUDY_FIELDS)[number], string>,
): Omit<StudyEntry, 'id'> | null {
  const startYear = yearText(fields.start_year);
  const endYear = yearText(fields.end_year);
  const texts = bilinguals(fields, ['education', 'school', 'description'] as const);
  return startYear && endYear && texts ? { startYear, endYear, ...texts } : null;
}

function readExperience(
  fields: Record<(typeof EXPERIENCE_FIELDS)[number], string>,
): Omit<ExperienceEntry, 'id'> | null {
  const startYear = yearText(fields.start_year);
  const endYear = yearText(fields.end_year);
  const texts = bilinguals(fields, ['position', 'employer', 'description'] as const);
  return startYear && endYear && texts ? { startYear, endYear, ...texts } : null;
}

function readFacility(
  fields: Record<(typeof FACILITY_FIELDS)[number], string>,
): Omit<FacilityEntry, 'id'> | null {
  const name = parseBilingual(fields.name);
  const value = parseWhole(fields.value);
  return name && value !== null && value >= 0 && value <= FACILITY_MAX ? { name, value } : null;
}

function studyRoutes(app: FastifyInstance): void {
  userRoute(app, '/addstudy', STUDY_FIELDS, (fields, context) => {
    const study = readStudy(fields);
    if (!study) return ERROR_REPLY;
    context.user.profile.studies.push({ id: context.world.nextId(), ...study });
    return done(context);
  });
  userRoute(app, '/updatestudy', ['study_id', ...STUDY_FIELDS], (fields, context) => {
    const entry = ownEntry(context.user.profile.studies, fields.study_id);
    const study = readStudy(fields);
    if (!entry || !study) return ERROR_REPLY;
    Object.assign(entry, study);
    return done(context);
  });
  userRoute(app, '/deletestudy', ['study_id'], (fields, context) => {
    const entry = ownEntry(context.user.profile.studies, fields.study_id);
    if (!entry) return ERROR_REPLY;
    context.user.profile.studies = context.user.profile.studies.filter((study) => study !== entry);
    return done(context);
  });
}

function experienceRoutes(app: FastifyInstance): void {
  userRoute(app, '/addexperience', EXPERIENCE_FIELDS, (fields, context) => {
    const experience = readExperience(fields);
    if (!experience) return ERROR_REPLY;
    context.user.profile.experiences.push({ id: context.world.nextId(), ...experience });
    return done(context);
  });
  userRoute(
    app,
    '/updateexperience',
    ['experience_id', ...EXPERIENCE_FIELDS],
    (fields, context) => {
      const entry = ownEntry(context.user.profile.experiences, fields.experience_id);
      const experience = readExperience(fields);
      if (!entry || !experience) return ERROR_REPLY;
      Object.assign(entry, experience);
      return done(context);
    },
  );
  userRoute(app, '/deleteexperience', ['experience_id'], (fields, context) => {
    const entry = ownEntry(context.user.profile.experiences, fields.experience_id);
    if (!entry) return ERROR_REPLY;
    context.user.profile.experiences = context.user.profile.experiences.filter(
      (experience) => experience !== entry,
    );
    return done(context);
  });
}

function facilityRoutes(app: FastifyInstance): void {
  userRoute(app, '/addfacility', FACILITY_FIELDS, (fields, context) => {
    const facility = readFacility(fields);
    if (!facility) return ERROR_REPLY;
    context.user.profile.facilities.push({ id: context.world.nextId(), ...facility });
    return done(context);
  });
  userRoute(app, '/updatefacility', [...FACILITY_FIELDS, 'facility_id'], (fields, context) => {
    const entry = ownEntry(context.user.profile.facilities, fields.facility_id);
    const facility = readFacility(fields);
    if (!entry || !facility) return ERROR_REPLY;
    Object.assign(entry, facility);
    return done(context);
  });
  userRoute(app, '/deletefacility', ['facility_id'], (fields, context) => {
    const entry = ownEntry(context.user.profile.facilities, fields.facility_id);
    if (!entry) return ERROR_REPLY;
    context.user.profile.facilities = context.user.profile.facilities.filter(
      (facility) => facility !== entry,
    );
    return done(context);
  });
}

/** Adding, changing and deleting the own profile's studies, experiences and facilities. */
export function entryRoutes(app: FastifyInstance): void {
  studyRoutes(app);
  experienceRoutes(app);
  facilityRoutes(app);
}
