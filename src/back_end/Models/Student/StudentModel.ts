import { personFactsJson, readPersonFacts, type PersonFacts } from '../personFacts';
import { intFromTextOr0, textOrEmpty, type JsonObject } from '../readRules';
import type { Experience } from './Experience';
import type { Facility } from './Facility';
import type { Study } from './Study';

export interface StudentModelFields extends PersonFacts {
  id: number;
  name: string;
  aboutMe: string;
  email: string;
  studentModelFacilities?: Facility[];
  studentModelStudies?: Study[];
  studentModelExperiences?: Experience[];
}

/** Another student's public profile. Lenient: texts default to "", the id to 0. */
export class StudentModel {
  id: number;
  name: string;
  imageUrl: string;
  age: string;
  city: string;
  languages: string;
  aboutMe: string;
  email: string;
  studentModelFacilities: Facility[];
  studentModelStudies: Study[];
  studentModelExperiences: Experience[];

  constructor(fields: StudentModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.age = fields.age;
    this.city = fields.city;
    this.languages = fields.languages;
    this.aboutMe = fields.aboutMe;
    this.email = fields.email;
    this.studentModelFacilities = fields.studentModelFacilities ?? [];
    this.studentModelStudies = fields.studentModelStudies ?? [];
    this.studentModelExperiences = fields.studentModelExperiences ?? [];
  }

  /** The id must arrive as a JSON string; the lists are filled by the student-details request. */
  static fromJson(json: JsonObject): StudentModel {
    const id = intFromTextOr0(json, 'id');
    const name = textOrEmpty(json, 'name');
    const email = textOrEmpty(json, 'email');
    const facts = readPersonFacts(json);
    const aboutMe = textOrEmpty(json, 'about_me');
    return new StudentModel({ id, name, ...facts, aboutMe, email });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      ...personFactsJson(this),
      about_me: this.aboutMe,
    };
  }
}
