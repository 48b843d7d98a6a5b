import { intFromText, text, type JsonObject } from '../readRules';

export interface MyExperienceFields {
  id: number;
  startYear: string | null;
  endYear: string | null;
  employerHU: string | null;
  employerRO: string | null;
  positionHU: string | null;
  positionRO: string | null;
  descriptionHU: string | null;
  descriptionRO: string | null;
}

/** A work experience of the own profile, each text in Hungarian and Romanian. */
export class MyExperience implements MyExperienceFields {
  id: number;
  startYear: string | null;
  endYear: string | null;
  employerHU: string | null;
  employerRO: string | null;
  positionHU: string | null;
  positionRO: string | null;
  descriptionHU: string | null;
  descriptionRO: string | null;

  constructor(fields: MyExperienceFields) {
    this.id = fields.id;
    this.startYear = fields.startYear;
    this.endYear = fields.endYear;
    this.employerHU = fields.employerHU;
    this.employerRO = fields.employerRO;
    this.positionHU = fields.positionHU;
    this.positionRO = fields.positionRO;
    this.descriptionHU = fields.descriptionHU;
    this.descriptionRO = fields.descriptionRO;
  }

  static fromJson(json: JsonObject): MyExperience {
    const id = intFromText(json, 'id');
    const startYear = text(json, 'start_year');
    const endYear = text(json, 'end_year');
    const positionHU = text(json, 'position_hu');
    const positionRO = text(json, 'position_ro');
    const employerHU = text(json, 'employer_hu');
    const employerRO = text(json, 'employer_ro');
    const descriptionHU = text(json, 'description_hu');
    const descriptionRO = text(json, 'description_ro');
    return new MyExperience({
      id,
      startYear,
      endYear,
      employerHU,
      employerRO,
      positionHU,
      positionRO,
      descriptionHU,
      descriptionRO,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      start_year: this.startYear,
      'end year': this.endYear,
      employer_hu: this.employerHU,
      employer_ro: this.employerRO,
      position_hu: this.positionHU,
      position_ro: this.positionRO,
      description_hu: this.descriptionHU,
      description_ro: this.descriptionRO,
    };
  }
}
