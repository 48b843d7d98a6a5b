import { intFromText, text, type JsonObject } from './readRules';

/** A job category (reference data). */
export class Category {
  id: number;
  name: string | null;
  status: number;
  jobCategoryID: number;
  languageId: number;

  constructor(fields: {
    id: number;
    name: string | null;
    status: number;
    jobCategoryID: number;
    languageId: number;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.status = fields.status;
    this.jobCategoryID = fields.jobCategoryID;
    this.languageId = fields.languageId;
  }

  static fromJson(json: JsonObject): Category {
    const id = intFromText(json, 'id');
    const status = intFromText(json, 'status');
    const jobCategoryID = intFromText(json, 'job_category_id');
    const languageId = intFromText(json, 'language_id');
    const name = text(json, 'name');
    return new Category({ id, name, status, jobCategoryID, languageId });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      jobCategoryID: this.jobCategoryID,
      language_id: this.languageId,
    };
  }

  toString(): string {
    return `category_id: ${this.id},name:${this.name}`;
  }
}
