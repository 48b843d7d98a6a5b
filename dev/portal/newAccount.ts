import { bi, type Lang } from './lang';
import type { UserRecord } from './records';

export interface NewAccountFacts {
  id: number;
  email: string;
  name: string;
  /** The password's digest, as the app sends it. */
  digest: string;
  lang: Lang;
}

/** A just-registered user: an account, an empty private profile, nothing saved, applied for or said. */
export function newAccount({ id, email, name, digest, lang }: NewAccountFacts): UserRecord {
  return {
    id,
    account: { email, digest, keys: [] },
    lang,
    profile: {
      name,
      email,
      phone: null,
      birthday: '',
      cityId: 0,
      knownLanguageIds: [],
      aboutMe: bi('', ''),
      publicProfile: 0,
      photoPath: null,
      studies: [],
      experiences: [],
      facilities: [],
    },
    savedJobIds: [],
    applications: [],
    comments: [],
  };
}
