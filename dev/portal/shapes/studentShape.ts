import { cityById } from '../catalog/reference';
import { ageOn } from '../dates';
import type { Lang } from '../lang';
import type { UserRecord } from '../records';
import { eitherForm } from './eitherForm';
import { periodJson } from './periodShape';
import { languageNames } from './jobShape';
import { profileImageUrl } from './urls';

/** "age" is read by its text form, so a number and a numeric string both serve; "" when unknown. */
export function ageJson(user: UserRecord, today: Date): number | string {
  const age = ageOn(user.profile.birthday, today);
  return age === null ? '' : eitherForm(age, user.id);
}

export function cityName(cityId: number, lang: Lang): string {
  return cityById(cityId)?.name[lang] ?? '';
}

/** A directory entry as `StudentModel.fromJson` reads it: the id as text, texts may be null. */
export function studentJson(user: UserRecord, lang: Lang, today: Date, origin: string) {
  const { profile } = user;
  const aboutMe = profile.aboutMe[lang];
  return {
    id: String(user.id),
    name: profile.name,
    email: profile.email,
    image_url: profileImageUrl(origin, profile.photoPath),
    age: ageJson(user, today),
    city: cityName(profile.cityId, lang),
    languages: languageNames(profile.knownLanguageIds, lang),
    about_me: aboutMe === '' ? null : aboutMe,
  };
}

/** The student page: the directory entry with its facilities, studies and experiences in one language. */
export function studentDetailJson(user: UserRecord, lang: Lang, today: Date, origin: string) {
  const { profile } = user;
  return {
    ...studentJson(user, lang, today, origin),
    facilities: profile.facilities.map((facility) => ({
      id: eitherForm(facility.id, facility.id),
      name: facility.name[lang],
      value: eitherForm(facility.value, facility.id + 1),
    })),
    studies: profile.studies.map((study) => ({
      ...periodJson(study),
      education: study.education[lang],
      school: study.school[lang],
      description: study.description[lang],
    })),
    experiences: profile.experiences.map((experience) => ({
      ...periodJson(experience),
      position: experience.position[lang],
      employer: experience.employer[lang],
      description: experience.description[lang],
    })),
  };
}
