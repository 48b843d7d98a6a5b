/*
 * Reads a study entry and writes it back from one table, with the order changed: education is read
 * before school, but school is written first. The shared period keys lead in both directions.
 */
import { field, fieldsRecord, jsonWriter, readFields } from '../fieldTable';
import { PERIOD, PERIOD_WRITE } from '../periodEntry';
import { text, type JsonObject } from '../readRules';

const STUDY = {
  ...PERIOD,
  education: field('education', text),
  school: field('school', text),
  description: field('description', text),
};

const writeStudy = jsonWriter(STUDY, [...PERIOD_WRITE, 'school', 'education', 'description']);

/** A study of another student. */
export class Study extends fieldsRecord(STUDY) {
  static fromJson(json: JsonObject): Study {
    return new Study(readFields(STUDY, json));
  }

  toJson(): Record<string, unknown> {
    return writeStudy(this);
  }
}
