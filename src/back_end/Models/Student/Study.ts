import { periodJson, readPeriod } from '../periodEntry';
import { text, type JsonObject } from '../readRules';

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
    const period = readPeriod(json);
    const education = text(json, 'education');
    const school = text(json, 'school');
    const description = text(json, 'description');
    return new Study({ ...period, education, school, description });
  }

  toJson(): Record<string, unknown> {
    return {
      ...periodJson(this),
      school: this.school,
      education: this.education,
      description: this.description,
    };
  }
}
