/*
 * Reads a language's id, name and short code from JSON but writes back just the id. A written
 * language therefore cannot restore the name or code; toString gives the id and name for display.
 */
import { field, fieldsRecord, jsonWriter, readFields } from './fieldTable';
import { intFromText, text, type JsonObject } from './readRules';

const LANGUAGE = {
  languageId: field('language_id', intFromText),
  name: field('name', text),
  shortCode: field('short_code', text),
};

// Only the id is written.
const writeLanguage = jsonWriter(LANGUAGE, ['languageId']);

/** A spoken language (reference data). */
export class Language extends fieldsRecord(LANGUAGE) {
  static fromJson(json: JsonObject): Language {
    return new Language(readFields(LANGUAGE, json));
  }

  toJson(): Record<string, unknown> {
    return writeLanguage(this);
  }

  override toString(): string {
    return `language_id: ${this.languageId},name:${this.name}`;
  }
}
