import { field, fieldsRecord, jsonWriter, readFields } from '../fieldTable';
import { intFromText, text, type JsonObject } from '../readRules';

const MY_FACILITY = {
  id: field('id', intFromText),
  nameHU: field('name_hu', text),
  nameRO: field('name_ro', text),
  /** From 0 to 10. */
  value: field('value', intFromText),
};

const writeMyFacility = jsonWriter(MY_FACILITY, ['id', 'nameHU', 'nameRO', 'value']);

/** A rated skill of the own profile: a name in both languages and a value. */
export class MyFacility extends fieldsRecord(MY_FACILITY) {
  static fromJson(json: JsonObject): MyFacility {
    return new MyFacility(readFields(MY_FACILITY, json));
  }

  toJson(): Record<string, unknown> {
    return writeMyFacility(this);
  }
}
