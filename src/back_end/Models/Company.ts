import type { Job } from './Job';
import { intFromText, integer, text, type JsonObject } from './readRules';

export interface CompanyFields {
  id: number;
  name: string | null;
  category: string | null;
  logoUrl: string | null;
  imageUrl: string | null;
  jobCount: number;
  phone: string | null;
  email: string | null;
  website: string | null;
  videoUrl: string | null;
  about: string | null;
  isFavourite: number | null;
  jobs?: Job[];
}

/** A company of the directory. */
export class Company {
  id: number;
  name: string | null;
  category: string | null;
  logoUrl: string | null;
  imageUrl: string | null;
  jobCount: number;
  phone: string | null;
  email: string | null;
  website: string | null;
  videoUrl: string | null;
  about: string | null;
  isFavourite: number | null;
  /** Filled by the company-details request; empty from the list. */
  jobs: Job[];

  constructor(fields: CompanyFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.category = fields.category;
    this.logoUrl = fields.logoUrl;
    this.imageUrl = fields.imageUrl;
    this.jobCount = fields.jobCount;
    this.phone = fields.phone;
    this.email = fields.email;
    this.website = fields.website;
    this.videoUrl = fields.videoUrl;
    this.about = fields.about;
    this.isFavourite = fields.isFavourite;
    this.jobs = fields.jobs ?? [];
  }

  static fromJson(json: JsonObject): Company {
    const id = intFromText(json, 'id');
    const name = text(json, 'name');
    const category = text(json, 'category');
    const logoUrl = text(json, 'logo_url');
    const imageUrl = text(json, 'image_url');
    const jobCount = intFromText(json, 'job_count');
    const phone = text(json, 'phone');
    const email = text(json, 'email');
    const website = text(json, 'website');
    const videoUrl = text(json, 'video_url');
    const about = text(json, 'about');
    // Unlike a job's flag, the company's flag arrives as a JSON number.
    const isFavourite = integer(json, 'is_favourite');
    return new Company({
      id,
      name,
      category,
      logoUrl,
      imageUrl,
      jobCount,
      phone,
      email,
      website,
      videoUrl,
      about,
      isFavourite,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      logo_url: this.logoUrl,
      image_url: this.imageUrl,
      job_count: this.jobCount,
      phone: this.phone,
      email: this.email,
      website: this.website,
      video_url: this.videoUrl,
      about: this.about,
      is_favourite: this.isFavourite,
    };
  }
}
