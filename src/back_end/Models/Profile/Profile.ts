import { field, fieldsRecord, jsonWriter, readFields, type FieldsOf } from '../fieldTable';
import { PERSON_FACTS, PERSON_FACTS_WRITE } from '../personFacts';
import { intFromTextOr0, textOrEmpty, type JsonObject } from '../readRules';
import type { MyExperience } from './MyExperience';
import type { MyFacility } from './MyFacility';
import type { MyStudy } from './MyStudy';

// The three ids must arrive as JSON strings and are read first.
const PROFILE = {
  id: field('id', intFromTextOr0),
  cityID: field('city_id', intFromTextOr0),
  /** 1 public; 0 or 2 private. */
  publicProfile: field('public_profile', intFromTextOr0),
  name: field('name', textOrEmpty),
  birthDay: field('birthday', textOrEmpty),
  ...PERSON_FACTS,
  aboutMeHU: field('about_me_hu', textOrEmpty),
  aboutMeRO: field('about_me_ro', textOrEmpty),
};

export type ProfileFields = FieldsOf<typeof PROFILE> & {
  profileModelFacilities?: MyFacility[];
  profileModelStudies?: MyStudy[];
  profileModelExperiences?: MyExperience[];
};

// The Romanian about-me is written first; the lists are not written.
const writeProfile = jsonWriter(PROFILE, [
  'id',
  'cityID',
  'publicProfile',
  'name',
  'birthDay',
  ...PERSON_FACTS_WRITE,
  'aboutMeRO',
  'aboutMeHU',
]);

/** The signed-in student's own profile. Lenient: texts default to "", ids to 0. */
export class Profile extends fieldsRecord(PROFILE) {
  // Filled by the profile request.
  profileModelFacilities: MyFacility[];
  profileModelStudies: MyStudy[];
  profileModelExperiences: MyExperience[];

  constructor(fields: ProfileFields) {
    super(fields);
    this.profileModelFacilities = fields.profileModelFacilities ?? [];
    this.profileModelStudies = fields.profileModelStudies ?? [];
    this.profileModelExperiences = fields.profileModelExperiences ?? [];
  }

  static fromJson(json: JsonObject): Profile {
    return new Profile(readFields(PROFILE, json));
  }

  toJson(): Record<string, unknown> {
    return writeProfile(this);
  }
}
