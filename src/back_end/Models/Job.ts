import { JobCompanyDetailModel } from './JobCompanyDetailModel';
import { intFromText, object, text, type JsonObject } from './readRules';

export interface JobFields {
  id: number;
  title: string | null;
  salary: string | null;
  address: string | null;
  workingHours: string | null;
  isFavourite: number;
  isFeatured: number;
  category: string | null;
  experience: string | null;
  datetime: string | null;
  deadline: string | null;
  languages: string | null;
  jobDetailDescription: string | null;
  function: string | null;
  requiredQualification: string | null;
  jobCompanyDetailModel: JobCompanyDetailModel;
}

/** A job offer of the portal. */
export class Job implements JobFields {
  id: number;
  title: string | null;
  salary: string | null;
  address: string | null;
  workingHours: string | null;
  /** 1 while the job is among the student's saved jobs. */
  isFavourite: number;
  isFeatured: number;
  category: string | null;
  experience: string | null;
  datetime: string | null;
  deadline: string | null;
  languages: string | null;
  jobDetailDescription: string | null;
  function: string | null;
  requiredQualification: string | null;
  jobCompanyDetailModel: JobCompanyDetailModel;

  constructor(fields: JobFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.salary = fields.salary;
    this.address = fields.address;
    this.workingHours = fields.workingHours;
    this.isFavourite = fields.isFavourite;
    this.isFeatured = fields.isFeatured;
    this.category = fields.category;
    this.experience = fields.experience;
    this.datetime = fields.datetime;
    this.deadline = fields.deadline;
    this.languages = fields.languages;
    this.jobDetailDescription = fields.jobDetailDescription;
    this.function = fields.function;
    this.requiredQualification = fields.requiredQualification;
    this.jobCompanyDetailModel = fields.jobCompanyDetailModel;
  }

  /** Reads the keys in the server's order, so the first bad key is the one reported. */
  static fromJson(json: JsonObject): Job {
    const id = intFromText(json, 'id');
    const title = text(json, 'title');
    const salary = text(json, 'salary');
    const address = text(json, 'address');
    const workingHours = text(json, 'working_hours');
    const isFavourite = intFromText(json, 'is_favourite');
    const isFeatured = intFromText(json, 'is_featured');
    const jobCompanyDetailModel = JobCompanyDetailModel.fromJson(object(json, 'company'));
    const category = text(json, 'category');
    const experience = text(json, 'experience');
    const datetime = text(json, 'datetime');
    const deadline = text(json, 'deadline');
    const languages = text(json, 'languages');
    const jobDetailDescription = text(json, 'job_description');
    const fn = text(json, 'function');
    const requiredQualification = text(json, 'required_qualification');
    return new Job({
      id,
      title,
      salary,
      address,
      workingHours,
      isFavourite,
      isFeatured,
      category,
      experience,
      datetime,
      deadline,
      languages,
      jobDetailDescription,
      function: fn,
      requiredQualification,
      jobCompanyDetailModel,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      salary: this.salary,
      address: this.address,
      working_hours: this.workingHours,
      is_favourite: this.isFavourite,
      is_featured: this.isFeatured,
      category: this.category,
      experience: this.experience,
      datetime: this.datetime,
      deadline: this.deadline,
      languages: this.languages,
      jobDetail_description: this.jobDetailDescription,
      function: this.function,
      required_qualification: this.requiredQualification,
    };
  }

  toString(): string {
    return `JobDetail{title: ${this.title}}`;
  }
}
