import {
  descriptionsJson,
  periodJson,
  readDescriptions,
  readPeriod,
  type Descriptions,
  type Period,
} from '../periodEntry';
import { text, type JsonObject } from '../readRules';

export interface MyExperienceFields extends Period, Descriptions {
  employerHU: string | null;
  employerRO: string | null;
  positionHU: string | null;
  positionRO: string | null;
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
    const period = readPeriod(json);
    const positionHU = text(json, 'position_hu');
    const positionRO = text(json, 'position_ro');
    const employerHU = text(json, 'employer_hu');
    const employerRO = text(json, 'employer_ro');
    return new MyExperience({
      ...period,
      employerHU,
      employerRO,
      positionHU,
      positionRO,
      ...readDescriptions(json),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...periodJson(this),
      employer_hu: this.employerHU,
      employer_ro: this.employerRO,
      position_hu: this.positionHU,
      position_ro: this.positionRO,
      ...descriptionsJson(this),
    };
  }
}
