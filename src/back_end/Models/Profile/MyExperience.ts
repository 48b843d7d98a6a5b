import { field, fieldsRecord, jsonWriter, readFields, type FieldsOf } from '../fieldTable';
import { DESCRIPTIONS, DESCRIPTIONS_WRITE, PERIOD, PERIOD_WRITE } from '../periodEntry';
import { text, type JsonObject } from '../readRules';

// The position is read before the employer, and written after it.
const MY_EXPERIENCE = {
  ...PERIOD,
  positionHU: field('position_hu', text),
  positionRO: field('position_ro', text),
  employerHU: field('employer_hu', text),
  employerRO: field('employer_ro', text),
  ...DESCRIPTIONS,
};

export type MyExperienceFields = FieldsOf<typeof MY_EXPERIENCE>;

const writeMyExperience = jsonWriter(MY_EXPERIENCE, [
  ...PERIOD_WRITE,
  'employerHU',
  'employerRO',
  'positionHU',
  'positionRO',
  ...DESCRIPTIONS_WRITE,
]);

/** A work experience of the own profile, each text in Hungarian and Romanian. */
export class MyExperience extends fieldsRecord(MY_EXPERIENCE) {
  static fromJson(json: JsonObject): MyExperience {
    return new MyExperience(readFields(MY_EXPERIENCE, json));
  }

  toJson(): Record<string, unknown> {
    return writeMyExperience(this);
  }
}
