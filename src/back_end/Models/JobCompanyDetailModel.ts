import { intFromTextOr0, text, type JsonObject } from './readRules';

/** The company summary inside a job offer. */
export class JobCompanyDetailModel {
  name: string | null;
  logoUrl: string | null;
  id: number;

  constructor(fields: { name: string | null; logoUrl: string | null; id: number }) {
    this.name = fields.name;
    this.logoUrl = fields.logoUrl;
    this.id = fields.id;
  }

  static fromJson(json: JsonObject): JobCompanyDetailModel {
    const name = text(json, 'name');
    const logoUrl = text(json, 'logo_url');
    // The server sends this id as a JSON string; a number here is refused.
    const id = intFromTextOr0(json, 'id');
    return new JobCompanyDetailModel({ name, logoUrl, id });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, logo_url: this.logoUrl };
  }
}
