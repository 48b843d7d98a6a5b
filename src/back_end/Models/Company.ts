import { field, fieldsRecord, jsonWriter, readFields, type FieldsOf } from './fieldTable';
import type { Job } from './Job';
import { intFromText, integer, text, type JsonObject } from './readRules';

const COMPANY = {
  id: field('id', intFromText),
  name: field('name', text),
  category: field('category', text),
  logoUrl: field('logo_url', text),
  imageUrl: field('image_url', text),
  jobCount: field('job_count', intFromText),
  phone: field('phone', text),
  email: field('email', text),
  website: field('website', text),
  videoUrl: field('video_url', text),
  about: field('about', text),
  // Unlike a job's flag, the company's flag arrives as a JSON number.
  isFavourite: field('is_favourite', integer),
};

export type CompanyFields = FieldsOf<typeof COMPANY> & { jobs?: Job[] };

// Every read key, in the read order; the jobs are not written.
const writeCompany = jsonWriter(COMPANY, Object.keys(COMPANY) as Array<keyof typeof COMPANY>);

/** A company of the directory. */
export class Company extends fieldsRecord(COMPANY) {
  /** Filled by the company-details request; empty from the list. */
  jobs: Job[];

  constructor(fields: CompanyFields) {
    super(fields);
    this.jobs = fields.jobs ?? [];
  }

  static fromJson(json: JsonObject): Company {
    return new Company(readFields(COMPANY, json));
  }

  toJson(): Record<string, unknown> {
    return writeCompany(this);
  }
}
