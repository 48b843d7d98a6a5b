import { field, fieldsRecord, jsonWriter, readFields, readsAsSame } from './fieldTable';
import { intFromTextOr0, text, type JsonObject } from './readRules';

const SUMMARY = {
  name: field('name', text),
  logoUrl: field('logo_url', text),
  // The server sends this id as a JSON string; a number here is refused.
  id: field('id', intFromTextOr0),
};

const writeSummary = jsonWriter(SUMMARY, ['name', 'logoUrl']);

/** The company summary inside a job offer. */
export class JobCompanyDetailModel extends fieldsRecord(SUMMARY) {
  static fromJson(json: JsonObject): JobCompanyDetailModel {
    return new JobCompanyDetailModel(readFields(SUMMARY, json));
  }

  /** Whether every field of `json` reads as the same value `earlier` holds. */
  static readsAsEarlier(json: JsonObject, earlier: JobCompanyDetailModel): boolean {
    return readsAsSame(SUMMARY, json, earlier);
  }

  toJson(): Record<string, unknown> {
    return writeSummary(this);
  }
}
