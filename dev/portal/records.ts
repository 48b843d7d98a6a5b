import type { Bilingual, Lang } from './lang';

/** An entry's years travel as text; "0" marks an entry that is still going on. */
export const ONGOING_YEAR = '0';

export interface StudyEntry {
  id: number;
  startYear: string;
  endYear: string;
  education: Bilingual;
  school: Bilingual;
  description: Bilingual;
}

export interface ExperienceEntry {
  id: number;
  startYear: string;
  endYear: string;
  position: Bilingual;
  employer: Bilingual;
  description: Bilingual;
}

export interface FacilityEntry {
  id: number;
  name: Bilingual;
  value: number;
}

export interface ProfileData {
  name: string;
  email: string;
  phone: string | null;
  /** "yyyy-MM-dd", or "" while unset. */
  birthday: string;
  /** 0 while no city is chosen. */
  cityId: number;
  knownLanguageIds: number[];
  aboutMe: Bilingual;
  publicProfile: 0 | 1;
  /** The path of the user's photo on this server, or null for the default avatar. */
  photoPath: string | null;
  studies: StudyEntry[];
  experiences: ExperienceEntry[];
  facilities: FacilityEntry[];
}

export interface Application {
  jobId: number;
  message: string;
  /** The uploaded CV's file name, or null when only a message was sent. */
  fileName: string | null;
  fileSize: number;
  appliedAt: string;
}

export interface Account {
  email: string;
  /** Lower-case hex SHA-256 of the password, as the app sends it. */
  digest: string;
  /** Access keys handed out by sign-ins and registration; each stays valid. */
  keys: string[];
}

export interface UserRecord {
  id: number;
  /** Null for generated directory students, who cannot sign in. */
  account: Account | null;
  lang: Lang;
  profile: ProfileData;
  savedJobIds: number[];
  applications: Application[];
  comments: string[];
}

/** An uploaded profile photo, served back under its path. */
export interface Photo {
  contentType: string;
  bytes: Buffer;
}
