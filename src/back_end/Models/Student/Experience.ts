import { periodJson, readPeriod } from '../periodEntry';
import { text, type JsonObject } from '../readRules';

/** A work experience of another student. */
export class Experience {
  id: number;
  startYear: string | null;
  endYear: string | null;
  employer: string | null;
  position: string | null;
  description: string | null;

  constructor(fields: {
    id: number;
    startYear: string | null;
    endYear: string | null;
    employer: string | null;
    position: string | null;
    description: string | null;
  }) {
    this.id = fields.id;
    this.startYear = fields.startYear;
    this.endYear = fields.endYear;
    this.employer = fields.employer;
    this.position = fields.position;
    this.description = fields.description;
  }

  static fromJson(json: JsonObject): Experience {
    const period = readPeriod(json);
    const position = text(json, 'position');
    const employer = text(json, 'employer');
    const description = text(json, 'description');
    return new Experience({ ...period, employer, position, description });
  }

  toJson(): Record<string, unknown> {
    return {
      ...periodJson(this),
      employer: this.employer,
      position: this.position,
      description: this.description,
    };
  }
}
