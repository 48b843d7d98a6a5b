/*
 * Builds the two views a user gets of their own account: the full profile and the short user
 * record. The full profile carries its own texts in both languages, so lang decides only the city
 * name and the language names. Ages, cities, periods and language names come from the helpers that
 * the student pages share, which keeps both views in step.
 */
import type { Lang } from '../lang';
import type { UserRecord } from '../records';
import { eitherForm } from './eitherForm';
import { periodJson } from './periodShape';
import { languageNames } from './jobShape';
import { ageJson, cityName } from './studentShape';
import { profileImageUrl } from './urls';

/** The own profile as `Profile.fromJson` and its entry readers take it: ids and flags as text, both languages. */
export function profileJson(user: UserRecord, lang: Lang, today: Date, origin: string) {
  const { profile } = user;
  // Facility ids and values take opposite forms: facility 4 with value 80 answers id 4 and value
  // "80". The selected ids go out as text, beside the readable names in "languages", and unlike
  // those names they keep an id the catalog does not know.
  return {
    id: String(user.id),
    city_id: String(profile.cityId),
    public_profile: String(profile.publicProfile),
    name: profile.name,
    birthday: profile.birthday,
    image_url: profileImageUrl(origin, profile.photoPath),
    age: ageJson(user, today),
    city: cityName(profile.cityId, lang),
    languages: languageNames(profile.knownLanguageIds, lang),
    about_me_hu: profile.aboutMe.hu,
    about_me_ro: profile.aboutMe.ro,
    facilities: profile.facilities.map((facility) => ({
      id: eitherForm(facility.id, facility.id),
      name_hu: facility.name.hu,
      name_ro: facility.name.ro,
      value: eitherForm(facility.value, facility.id + 1),
    })),
    studies: profile.studies.map((study) => ({
      ...periodJson(study),
      education_hu: study.education.hu,
      education_ro: study.education.ro,
      school_hu: study.school.hu,
      school_ro: study.school.ro,
      description_hu: study.description.hu,
      description_ro: study.description.ro,
    })),
    experiences: profile.experiences.map((experience) => ({
      ...periodJson(experience),
      employer_hu: experience.employer.hu,
      employer_ro: experience.employer.ro,
      position_hu: experience.position.hu,
      position_ro: experience.position.ro,
      description_hu: experience.description.hu,
      description_ro: experience.description.ro,
    })),
    selected_language_ids: profile.knownLanguageIds.map(String),
  };
}

/** The "/getuser" user: "user_id" must be text; "image_url" is "" while the user has no photo. */
export function userJson(user: UserRecord, origin: string) {
  const { profile } = user;
  // The form of city_id follows the user's id, not the city's: city 5 is the number 5 for user 2
  // and the text "5" for user 3.
  return {
    user_id: String(user.id),
    image_url: profile.photoPath ? `${origin}${profile.photoPath}` : '',
    name: profile.name,
    phone: profile.phone,
    email: profile.email,
    city_id: eitherForm(profile.cityId, user.id),
  };
}
