/*
 * Reads a city from a JSON record and writes it back; the one field table drives the reader, the
 * record class and the writer, so all three share the same fields.
 */
import { field, fieldsRecord, jsonWriter, readFields } from './fieldTable';
import { intFromText, text, type JsonObject } from './readRules';

const CITY = {
  cityId: field('city_id', intFromText),
  name: field('name', text),
};

const writeCity = jsonWriter(CITY, ['cityId', 'name']);

/** A city (reference data). */
export class City extends fieldsRecord(CITY) {
  static fromJson(json: JsonObject): City {
    return new City(readFields(CITY, json));
  }

  toJson(): Record<string, unknown> {
    return writeCity(this);
  }

  override toString(): string {
    return `city_id: ${this.cityId},name:${this.name}`;
  }
}
