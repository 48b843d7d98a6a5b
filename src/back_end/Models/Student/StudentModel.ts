import { field, fieldsRecord, jsonWriter, readFields, type FieldsOf } from '../fieldTable';
import { PERSON_FACTS, PERSON_FACTS_WRITE } from '../personFacts';
import { intFromTextOr0, textOrEmpty, type JsonObject } from '../readRules';
import type { Experience } from './Experience';
import type { Facility } from './Facility';
import type { Study } from './Study';

const STUDENT = {
  // Must arrive as a JSON string.
  id: field('id', intFromTextOr0),
  name: field('name', textOrEmpty),
  email: field('email', textOrEmpty),
  ...PERSON_FACTS,
  aboutMe: field('about_me', textOrEmpty),
};

export type StudentModelFields = FieldsOf<typeof STUDENT> & {
  studentModelFacilities?: Facility[];
  studentModelStudies?: Study[];
  studentModelExperiences?: Experience[];
};

// The lists are not written.
const writeStudent = jsonWriter(STUDENT, ['id', 'name', 'email', ...PERSON_FACTS_WRITE, 'aboutMe']);

/** Another student's public profile. Lenient: texts default to "", the id to 0. */
export class StudentModel extends fieldsRecord(STUDENT) {
  // Filled by the student-details request.
  studentModelFacilities: Facility[];
  studentModelStudies: Study[];
  studentModelExperiences: Experience[];

  constructor(fields: StudentModelFields) {
    super(fields);
    this.studentModelFacilities = fields.studentModelFacilities ?? [];
    this.studentModelStudies = fields.studentModelStudies ?? [];
    this.studentModelExperiences = fields.studentModelExperiences ?? [];
  }

  static fromJson(json: JsonObject): StudentModel {
    return new StudentModel(readFields(STUDENT, json));
  }

  toJson(): Record<string, unknown> {
    return writeStudent(this);
  }
}
