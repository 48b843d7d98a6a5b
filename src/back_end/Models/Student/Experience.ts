import { field, fieldsRecord, jsonWriter, readFields } from '../fieldTable';
import { PERIOD, PERIOD_WRITE } from '../periodEntry';
import { text, type JsonObject } from '../readRules';

// The position is read before the employer, and written after it.
const EXPERIENCE = {
  ...PERIOD,
  position: field('position', text),
  employer: field('employer', text),
  description: field('description', text),
};

const writeExperience = jsonWriter(EXPERIENCE, [
  ...PERIOD_WRITE,
  'employer',
  'position',
  'description',
]);

/** A work experience of another student. */
export class Experience extends fieldsRecord(EXPERIENCE) {
  static fromJson(json: JsonObject): Experience {
    return new Experience(readFields(EXPERIENCE, json));
  }

  toJson(): Record<string, unknown> {
    return writeExperience(this);
  }
}
