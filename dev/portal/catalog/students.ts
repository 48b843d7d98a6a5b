/*
 * Turns short student seeds into full user records for the demo and for benchmarks. A seed fixes
 * the personal data, the field and the university; fromSeed derives the rest from the id through
 * small remainders, picking texts from the student pools. Entry ids come from a counter the caller
 * passes in, so the order in which users and their entries are built decides the numbering. Demo
 * students get an account with the demo password's digest, generated ones get none, and the fresh
 * demo user is made by newAccount instead.
 */
import { sha256Hex } from '../digest';
import { newAccount } from '../newAccount';
import { bi, type Bilingual, type Lang } from '../lang';
import {
  ONGOING_YEAR,
  type ExperienceEntry,
  type FacilityEntry,
  type StudyEntry,
  type UserRecord,
} from '../records';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './demoAccounts';
import { CITIES } from './reference';
import {
  EXPERIENCES,
  FIELDS,
  HIGH_SCHOOLS,
  INTERESTS,
  SKILLS,
  STUDY_NOTES,
  UNIVERSITIES,
} from './studentPools';

/**
 * The id is more than a key: it also selects the interest, school years, past jobs, skills and
 * photo, so a changed id gives the student a different profile.
 */
interface StudentSeed {
  id: number;
  name: string;
  email: string;
  /**
   * Used only for the Romanian noun in the about-me text; the Hungarian sentence has no gendered
   * form.
   */
  female: boolean;
  birthday: string;
  cityId: number;
  languageIds: number[];
  /**
   * A position in FIELDS, counted from 0, unlike cityId and languageIds, which hold ids from the
   * reference lists.
   */
  field: number;
  /**
   * A position in UNIVERSITIES, also counted from 0.
   */
  university: number;
  lang: Lang;
}

/**
 * generatedStudents goes through this list in order as well, so a new seed shifts which base its
 * later students are built on.
 */
const DEMO_STUDENTS: readonly StudentSeed[] = [
  {
    id: 1,
    name: 'Kovács Anna',
    email: DEMO_ACCOUNTS.anna.email,
    female: true,
    birthday: '2002-04-17',
    cityId: 1,
    languageIds: [1, 2, 3],
    field: 0,
    university: 0,
    lang: 'hu',
  },
  {
    id: 2,
    name: 'Mihai Popescu',
    email: DEMO_ACCOUNTS.mihai.email,
    female: false,
    birthday: '2001-09-03',
    cityId: 7,
    languageIds: [2, 3, 1],
    field: 4,
    university: 5,
    lang: 'ro',
  },
  {
    id: 3,
    name: 'Szabó Bence',
    email: 'szabo.bence@vandrel.test',
    female: false,
    birthday: '2003-01-22',
    cityId: 2,
    languageIds: [1, 2],
    field: 2,
    university: 2,
    lang: 'hu',
  },
  {
    id: 4,
    name: 'Ioana Mureșan',
    email: 'ioana.muresan@vandrel.test',
    female: true,
    birthday: '2002-11-30',
    cityId: 1,
    languageIds: [2, 3, 5],
    field: 1,
    university: 0,
    lang: 'ro',
  },
  {
    id: 5,
    name: 'Nagy Réka',
    email: 'nagy.reka@vandrel.test',
    female: true,
    birthday: '2004-06-08',
    cityId: 4,
    languageIds: [1, 2, 3],
    field: 0,
    university: 1,
    lang: 'hu',
  },
  {
    id: 6,
    name: 'Andrei Ionescu',
    email: 'andrei.ionescu@vandrel.test',
    female: false,
    birthday: '2000-12-12',
    cityId: 9,
    languageIds: [2, 3, 4],
    field: 3,
    university: 0,
    lang: 'ro',
  },
  {
    id: 7,
    name: 'Farkas Dóra',
    email: 'farkas.dora@vandrel.test',
    female: true,
    birthday: '2003-03-03',
    cityId: 3,
    languageIds: [1, 2, 3],
    field: 5,
    university: 3,
    lang: 'hu',
  },
  {
    id: 8,
    name: 'Bíró Levente',
    email: 'biro.levente@vandrel.test',
    female: false,
    birthday: '2002-07-19',
    cityId: 6,
    languageIds: [1, 2, 4],
    field: 4,
    university: 1,
    lang: 'hu',
  },
  {
    id: 9,
    name: 'Elena Stan',
    email: 'elena.stan@vandrel.test',
    female: true,
    birthday: '2001-05-25',
    cityId: 8,
    languageIds: [2, 3, 6],
    field: 7,
    university: 0,
    lang: 'ro',
  },
  {
    id: 10,
    name: 'Tóth Zsófia',
    email: 'toth.zsofia@vandrel.test',
    female: true,
    birthday: '2003-10-14',
    cityId: 5,
    languageIds: [1, 2],
    field: 6,
    university: 2,
    lang: 'hu',
  },
  {
    id: 11,
    name: 'Darius Crăciun',
    email: 'darius.craciun@vandrel.test',
    female: false,
    birthday: '2002-02-28',
    cityId: 2,
    languageIds: [2, 1, 3],
    field: 0,
    university: 1,
    lang: 'ro',
  },
  {
    id: 12,
    name: 'Kiss Márton',
    email: 'kiss.marton@vandrel.test',
    female: false,
    birthday: '2004-08-01',
    cityId: 13,
    languageIds: [1, 2, 3],
    field: 4,
    university: 4,
    lang: 'hu',
  },
  {
    id: 13,
    name: 'Ana-Maria Rusu',
    email: 'anamaria.rusu@vandrel.test',
    female: true,
    birthday: '2001-01-09',
    cityId: 11,
    languageIds: [2, 3, 7],
    field: 1,
    university: 5,
    lang: 'ro',
  },
  {
    id: 14,
    name: 'Balogh Eszter',
    email: 'balogh.eszter@vandrel.test',
    female: true,
    birthday: '2002-12-24',
    cityId: 10,
    languageIds: [1, 2, 3],
    field: 3,
    university: 3,
    lang: 'hu',
  },
  {
    id: 15,
    name: 'Ștefan Dumitrescu',
    email: 'stefan.dumitrescu@vandrel.test',
    female: false,
    birthday: '2000-04-04',
    cityId: 12,
    languageIds: [2, 3, 4],
    field: 7,
    university: 5,
    lang: 'ro',
  },
];

/** Hands out entry ids in order, so every study, experience and facility of a world has its own. */
export type NextId = () => number;

/**
 * Joins three sentences in each language: the field of study, an interest chosen by the id, and
 * the wish for flexible work.
 */
function aboutMe(seed: StudentSeed): Bilingual {
  const subject = FIELDS[seed.field].subject;
  const interest = INTERESTS[seed.id % INTERESTS.length];
  const student = seed.female ? 'studentă' : 'student';
  return bi(
    `${subject.hu.charAt(0).toUpperCase()}${subject.hu.slice(1)} szakos hallgató vagyok. ${interest.hu} Tanulás mellett végezhető, rugalmas munkát keresek.`,
    `Sunt ${student} la ${subject.ro}. ${interest.ro} Caut un job flexibil, pe care să-l pot împăca cu studiile.`,
  );
}

function studies(seed: StudentSeed, nextId: NextId): StudyEntry[] {
  // Gives 2019 to 2022: id 4 starts in 2019, id 1 in 2020, id 3 in 2022.
  const start = 2019 + (seed.id % 4);
  const entries: StudyEntry[] = [
    {
      id: nextId(),
      startYear: String(start),
      endYear: ONGOING_YEAR,
      education: FIELDS[seed.field].education,
      school: UNIVERSITIES[seed.university],
      description: STUDY_NOTES[0],
    },
  ];
  // Even ids also get a secondary school entry that ends in the year university begins: for id 2
  // that is 2017 to 2021, followed by university from 2021. It is added second, so the list runs
  // from newest to oldest.
  if (seed.id % 2 === 0) {
    entries.push({
      id: nextId(),
      startYear: String(start - 4),
      endYear: String(start),
      education: bi('Elméleti líceum', 'Liceu teoretic'),
      school: HIGH_SCHOOLS[seed.id % HIGH_SCHOOLS.length],
      description: STUDY_NOTES[1],
    });
  }
  return entries;
}

function experiences(seed: StudentSeed, nextId: NextId): ExperienceEntry[] {
  // Gives 0, 1 or 2 entries; students whose id is divisible by 3 have no work experience, and
  // their list stays empty.
  const count = seed.id % 3;
  const entries: ExperienceEntry[] = [];
  for (let index = 0; index < count; index += 1) {
    const template = EXPERIENCES[(seed.id + index * 2) % EXPERIENCES.length];
    const start = 2021 + index;
    // Only the last job of a student with an odd id can still be running. Student 5 has two: 2021
    // to 2022, then one from 2022 that is ongoing.
    const ongoing = index === count - 1 && seed.id % 2 === 1;
    entries.push({
      id: nextId(),
      startYear: String(start),
      endYear: ongoing ? ONGOING_YEAR : String(start + 1),
      ...template,
    });
  }
  return entries;
}

/**
 * Lists two to four skills, each with a value from 3 to 10. Student 1 gets three, at positions 1,
 * 4 and 7, with values 7 % 8 + 3 = 10, 10 % 8 + 3 = 5 and 13 % 8 + 3 = 8.
 */
function facilities(seed: StudentSeed, nextId: NextId): FacilityEntry[] {
  const count = 2 + (seed.id % 3);
  const entries: FacilityEntry[] = [];
  for (let index = 0; index < count; index += 1) {
    entries.push({
      id: nextId(),
      name: SKILLS[(seed.id + index * 3) % SKILLS.length],
      value: ((seed.id * 7 + index * 3) % 8) + 3,
    });
  }
  return entries;
}

function studentPhoto(id: number): string | null {
  // Every fourth student has no photo, so the default avatar shows up in the directory too.
  return id % 4 === 0 ? null : `/images/student/${id}.png`;
}

/**
 * Without an account the digest goes unread and the account is null, while the profile still
 * carries the email address.
 */
function fromSeed(
  seed: StudentSeed,
  nextId: NextId,
  withAccount: boolean,
  digest: string,
): UserRecord {
  // Properties are evaluated from top to bottom, so studies, experiences and facilities draw their
  // ids in that order; moving them renumbers the entries. The language list is copied because
  // generated seeds share the array of their base. In the phone number, slice(-3) keeps groups at
  // three digits: for id 25, 100 + 925 = 1025 becomes "025".
  return {
    id: seed.id,
    account: withAccount ? { email: seed.email, digest, keys: [] } : null,
    lang: seed.lang,
    profile: {
      name: seed.name,
      email: seed.email,
      phone: `+40 7${String(40 + seed.id).padStart(2, '0')} ${String(100 + seed.id * 37).slice(-3)} ${String(200 + seed.id * 53).slice(-3)}`,
      birthday: seed.birthday,
      cityId: seed.cityId,
      knownLanguageIds: [...seed.languageIds],
      // One student leaves the about-me empty, which the directory sends as null.
      aboutMe: seed.id === 13 ? bi('', '') : aboutMe(seed),
      publicProfile: 1,
      photoPath: studentPhoto(seed.id),
      studies: studies(seed, nextId),
      experiences: experiences(seed, nextId),
      facilities: facilities(seed, nextId),
    },
    savedJobIds: [],
    applications: [],
    comments: [],
  };
}

/**
 * Takes no nextId, so adding this user does not shift the entry ids of the students.
 */
function freshUser(): UserRecord {
  const fresh = DEMO_ACCOUNTS.fresh;
  return newAccount({
    id: fresh.userId,
    email: fresh.email,
    name: fresh.name,
    digest: sha256Hex(DEMO_PASSWORD),
    lang: fresh.lang,
  });
}

/** The demo's users: fifteen public students, all able to sign in, and one fresh account. */
export function demoUsers(nextId: NextId): UserRecord[] {
  // Hashed once here, since the students all share the same password.
  const digest = sha256Hex(DEMO_PASSWORD);
  return [...DEMO_STUDENTS.map((seed) => fromSeed(seed, nextId, true, digest)), freshUser()];
}

/** Directory students for benchmarks: the demo students' stories under new ids, without accounts. */
export function generatedStudents(count: number, firstId: number, nextId: NextId): UserRecord[] {
  const users: UserRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    const base = DEMO_STUDENTS[index % DEMO_STUDENTS.length];
    const id = firstId + index;
    // The base is spread first so that the properties after it win. Field, university, birthday
    // and languages stay the base's, while whatever fromSeed derives from the id follows the new
    // one. With firstId 100, index 16 uses the second seed, id 116, name suffix 17 and the second
    // city.
    const seed: StudentSeed = {
      ...base,
      id,
      name: `${base.name} ${index + 1}`,
      email: `diak${id}@vandrel.test`,
      cityId: CITIES[index % CITIES.length].id,
    };
    users.push(fromSeed(seed, nextId, false, ''));
  }
  return users;
}
