import { field, fieldsRecord, jsonWriter, readFields, type FieldsOf } from '../fieldTable';
import { DESCRIPTIONS, DESCRIPTIONS_WRITE, PERIOD, PERIOD_WRITE } from '../periodEntry';
import { text, type JsonObject } from '../readRules';

const MY_STUDY = {
  ...PERIOD,
  educationHU: field('education_hu', text),
  educationRO: field('education_ro', text),
  schoolHU: field('school_hu', text),
  schoolRO: field('school_ro', text),
  ...DESCRIPTIONS,
};

export type MyStudyFields = FieldsOf<typeof MY_STUDY>;

// The school is written before the education, the other way round from the reply.
const writeMyStudy = jsonWriter(MY_STUDY, [
  ...PERIOD_WRITE,
  'schoolHU',
  'schoolRO',
  'educationHU',
  'educationRO',
  ...DESCRIPTIONS_WRITE,
]);

/** A study of the own profile, each text in Hungarian and Romanian. */
export class MyStudy extends fieldsRecord(MY_STUDY) {
  static fromJson(json: JsonObject): MyStudy {
    return new MyStudy(readFields(MY_STUDY, json));
  }

  toJson(): Record<string, unknown> {
    return writeMyStudy(this);
  }
}
