import { field, fieldsRecord, jsonWriter, readFields } from './fieldTable';
import { intFromText, text, type JsonObject } from './readRules';

const CATEGORY = {
  id: field('id', intFromText),
  status: field('status', intFromText),
  jobCategoryID: field('job_category_id', intFromText),
  languageId: field('language_id', intFromText),
  name: field('name', text),
};

// The written map names the category id after the field, not after the reply's key.
const writeCategory = jsonWriter(CATEGORY, [
  'id',
  'name',
  'status',
  ['jobCategoryID', 'jobCategoryID'],
  'languageId',
]);

/** A job category (reference data). */
export class Category extends fieldsRecord(CATEGORY) {
  static fromJson(json: JsonObject): Category {
    return new Category(readFields(CATEGORY, json));
  }

  toJson(): Record<string, unknown> {
    return writeCategory(this);
  }

  override toString(): string {
    return `category_id: ${this.id},name:${this.name}`;
  }
}
