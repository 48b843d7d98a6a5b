import { intFromText, text, type JsonObject } from '../readRules';

/** A study of another student. */
export class Study {
  id: number;
  startYear: string | null;
  endYear: string | null;
  education: string | null;
  school: string | null;
  description: string | null;

  constructor(fields: {
    id: number;
    startYear: string | null;
    endYear: string | null;
    education: string | null;
    school: string | null;
    description: string | null;
  }) {
    this.id = fields.id;
    this.startYear = fields.startYear;
    this.endYear = fields.endYear;
    this.education = fields.education;
    this.school = fields.school;
    this.description = fields.description;
  }

  static fromJson(json: JsonObject): Study {
    const id = intFromText(json, 'id');
    const startYear = text(json, 'start_year');
    const endYear = text(json, 'end_year');
    const education = text(json, 'education');
    const school = text(json, 'school');
    const description = text(json, 'description');
    return new Study({ id, startYear, endYear, education, school, description });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      start_year: this.startYear,
      'end year': this.endYear,
      school: this.school,
      education: this.education,
      description: this.description,
    };
  }
}
