import {
  field,
  fieldsRecord,
  jsonWriter,
  readFields,
  readsAsSame,
  type FieldsOf,
} from '../fieldTable';
import { PERSON_FACTS, PERSON_FACTS_WRITE } from '../personFacts';
import { intFromTextOr0, textOrEmpty, type JsonObject } from '../readRules';
import type { TextPool } from '../textPool';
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

  /**
   * Read as `fromJson` reads, but gives `earlier` itself when it holds the very same values and no
   * lists: a directory read again keeps its students rather than leaving 10,000 for the collector.
   * A new student takes its texts from `pool`, shared with the other students of the same reply.
   */
  static fromJsonKeeping(
    json: JsonObject,
    earlier: StudentModel | undefined,
    pool?: TextPool,
  ): StudentModel {
    const same =
      earlier !== undefined &&
      readsAsSame(STUDENT, json, earlier) &&
      earlier.studentModelFacilities.length === 0 &&
      earlier.studentModelStudies.length === 0 &&
      earlier.studentModelExperiences.length === 0;
    if (same) return earlier;
    const fields = readFields(STUDENT, json);
    return new StudentModel(pool === undefined ? fields : pool.sharing(fields));
  }

  toJson(): Record<string, unknown> {
    return writeStudent(this);
  }
}
