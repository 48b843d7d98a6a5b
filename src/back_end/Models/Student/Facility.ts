/*
 * Reads a rated skill from JSON and writes the same three keys back. Numeric text is converted on
 * reading, so a value of '8' is written as the number 8.
 */
import { field, fieldsRecord, jsonWriter, readFields } from '../fieldTable';
import { intFromText, text, type JsonObject } from '../readRules';

const FACILITY = {
  id: field('id', intFromText),
  name: field('name', text),
  value: field('value', intFromText),
};

const writeFacility = jsonWriter(FACILITY, ['id', 'name', 'value']);

/** A rated skill of another student. */
export class Facility extends fieldsRecord(FACILITY) {
  static fromJson(json: JsonObject): Facility {
    return new Facility(readFields(FACILITY, json));
  }

  toJson(): Record<string, unknown> {
    return writeFacility(this);
  }
}
