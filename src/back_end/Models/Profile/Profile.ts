import { personFactsJson, readPersonFacts, type PersonFacts } from '../personFacts';
import { intFromTextOr0, textOrEmpty, type JsonObject } from '../readRules';
import type { MyExperience } from './MyExperience';
import type { MyFacility } from './MyFacility';
import type { MyStudy } from './MyStudy';

export interface ProfileFields extends PersonFacts {
  id: number;
  name: string;
  aboutMeHU: string;
  aboutMeRO: string;
  birthDay: string;
  publicProfile: number;
  cityID: number;
  profileModelFacilities?: MyFacility[];
  profileModelStudies?: MyStudy[];
  profileModelExperiences?: MyExperience[];
}

/** The signed-in student's own profile. Lenient: texts default to "", ids to 0. */
export class Profile {
  id: number;
  name: string;
  imageUrl: string;
  age: string;
  city: string;
  languages: string;
  aboutMeHU: string;
  aboutMeRO: string;
  birthDay: string;
  /** 1 public; 0 or 2 private. */
  publicProfile: number;
  cityID: number;
  profileModelFacilities: MyFacility[];
  profileModelStudies: MyStudy[];
  profileModelExperiences: MyExperience[];

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.age = fields.age;
    this.city = fields.city;
    this.languages = fields.languages;
    this.aboutMeHU = fields.aboutMeHU;
    this.aboutMeRO = fields.aboutMeRO;
    this.birthDay = fields.birthDay;
    this.publicProfile = fields.publicProfile;
    this.cityID = fields.cityID;
    this.profileModelFacilities = fields.profileModelFacilities ?? [];
    this.profileModelStudies = fields.profileModelStudies ?? [];
    this.profileModelExperiences = fields.profileModelExperiences ?? [];
  }

  /** The three ids must arrive as JSON strings; the lists are filled by the profile request. */
  static fromJson(json: JsonObject): Profile {
    const id = intFromTextOr0(json, 'id');
    const cityID = intFromTextOr0(json, 'city_id');
    const publicProfile = intFromTextOr0(json, 'public_profile');
    const name = textOrEmpty(json, 'name');
    const birthDay = textOrEmpty(json, 'birthday');
    const facts = readPersonFacts(json);
    const aboutMeHU = textOrEmpty(json, 'about_me_hu');
    const aboutMeRO = textOrEmpty(json, 'about_me_ro');
    return new Profile({
      id,
      name,
      ...facts,
      aboutMeHU,
      aboutMeRO,
      birthDay,
      publicProfile,
      cityID,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      city_id: this.cityID,
      public_profile: this.publicProfile,
      name: this.name,
      birthday: this.birthDay,
      ...personFactsJson(this),
      about_me_ro: this.aboutMeRO,
      about_me_hu: this.aboutMeHU,
    };
  }
}
