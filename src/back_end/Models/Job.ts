import {
  field,
  fieldsRecord,
  jsonWriter,
  readFields,
  readsAsSame,
  type FieldsOf,
} from './fieldTable';
import { JobCompanyDetailModel } from './JobCompanyDetailModel';
import { intFromText, object, text, type JsonObject } from './readRules';
import type { TextPool } from './textPool';

/** In the server's key order: the company sits between the flags and the category. */
const JOB = {
  id: field('id', intFromText),
  title: field('title', text),
  salary: field('salary', text),
  address: field('address', text),
  workingHours: field('working_hours', text),
  /** 1 while the job is among the student's saved jobs. */
  isFavourite: field('is_favourite', intFromText),
  isFeatured: field('is_featured', intFromText),
  jobCompanyDetailModel: field('company', (json, key) =>
    JobCompanyDetailModel.fromJson(object(json, key)),
  ),
  category: field('category', text),
  experience: field('experience', text),
  datetime: field('datetime', text),
  deadline: field('deadline', text),
  languages: field('languages', text),
  jobDetailDescription: field('job_description', text),
  function: field('function', text),
  requiredQualification: field('required_qualification', text),
};

export type JobFields = FieldsOf<typeof JOB>;

// The job's own fields, which a list read again compares as they stand; its company is compared apart.
const { jobCompanyDetailModel: COMPANY, ...JOB_OWN } = JOB;

/** Whether every field of `json`, its company's too, reads as `earlier` holds it; false for a bad record. */
function readsAsEarlier(json: JsonObject, earlier: Job): boolean {
  try {
    return (
      readsAsSame(JOB_OWN, json, earlier) &&
      JobCompanyDetailModel.readsAsEarlier(object(json, COMPANY.key), earlier.jobCompanyDetailModel)
    );
  } catch {
    // `fromJson` reads it again and reports its first bad key.
    return false;
  }
}

// The written map leaves out the company and spells the description's key its own way.
const writeJob = jsonWriter(JOB, [
  'id',
  'title',
  'salary',
  'address',
  'workingHours',
  'isFavourite',
  'isFeatured',
  'category',
  'experience',
  'datetime',
  'deadline',
  'languages',
  ['jobDetail_description', 'jobDetailDescription'],
  'function',
  'requiredQualification',
]);

/** A job offer of the portal. */
export class Job extends fieldsRecord(JOB) {
  /** With `pool`, the job and its company take their texts from it (shared with a list's other jobs). */
  static fromJson(json: JsonObject, pool?: TextPool): Job {
    const fields = readFields(JOB, json);
    if (pool === undefined) return new Job(fields);
    pool.sharing(fields.jobCompanyDetailModel);
    return new Job(pool.sharing(fields));
  }

  /**
   * Read as `fromJson` reads, but gives `earlier` itself when the record reads as the very same
   * values: a list read again keeps its jobs rather than making thousands anew.
   */
  static fromJsonKeeping(json: JsonObject, earlier: Job | undefined, pool?: TextPool): Job {
    if (earlier !== undefined && readsAsEarlier(json, earlier)) return earlier;
    return Job.fromJson(json, pool);
  }

  toJson(): Record<string, unknown> {
    return writeJob(this);
  }

  override toString(): string {
    return `JobDetail{title: ${this.title}}`;
  }
}
