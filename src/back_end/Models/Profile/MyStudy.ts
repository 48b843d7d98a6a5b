import {
  descriptionsJson,
  periodJson,
  readDescriptions,
  readPeriod,
  type Descriptions,
  type Period,
} from '../periodEntry';
import { text, type JsonObject } from '../readRules';

export interface MyStudyFields extends Period, Descriptions {
  educationHU: string | null;
  educationRO: string | null;
  schoolHU: string | null;
  schoolRO: string | null;
}

/** A study of the own profile, each text in Hungarian and Romanian. */
export class MyStudy implements MyStudyFields {
  id: number;
  startYear: string | null;
  endYear: string | null;
  educationHU: string | null;
  educationRO: string | null;
  schoolHU: string | null;
  schoolRO: string | null;
  descriptionHU: string | null;
  descriptionRO: string | null;

  constructor(fields: MyStudyFields) {
    this.id = fields.id;
    this.startYear = fields.startYear;
    this.endYear = fields.endYear;
    this.educationHU = fields.educationHU;
    this.educationRO = fields.educationRO;
    this.schoolHU = fields.schoolHU;
    this.schoolRO = fields.schoolRO;
    this.descriptionHU = fields.descriptionHU;
    this.descriptionRO = fields.descriptionRO;
  }

  static fromJson(json: JsonObject): MyStudy {
    const period = readPeriod(json);
    const educationHU = text(json, 'education_hu');
    const educationRO = text(json, 'education_ro');
    const schoolHU = text(json, 'school_hu');
    const schoolRO = text(json, 'school_ro');
    return new MyStudy({
      ...period,
      educationHU,
      educationRO,
      schoolHU,
      schoolRO,
      ...readDescriptions(json),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...periodJson(this),
      school_hu: this.schoolHU,
      school_ro: this.schoolRO,
      education_hu: this.educationHU,
      education_ro: this.educationRO,
      ...descriptionsJson(this),
    };
  }
}
