import { intFromText, text, type JsonObject } from '../readRules';

export interface MyStudyFields {
  id: number;
  startYear: string | null;
  endYear: string | null;
  educationHU: string | null;
  educationRO: string | null;
  schoolHU: string | null;
  schoolRO: string | null;
  descriptionHU: string | null;
  descriptionRO: string | null;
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
    const id = intFromText(json, 'id');
    const startYear = text(json, 'start_year');
    const endYear = text(json, 'end_year');
    const educationHU = text(json, 'education_hu');
    const educationRO = text(json, 'education_ro');
    const schoolHU = text(json, 'school_hu');
    const schoolRO = text(json, 'school_ro');
    const descriptionHU = text(json, 'description_hu');
    const descriptionRO = text(json, 'description_ro');
    return new MyStudy({
      id,
      startYear,
      endYear,
      educationHU,
      educationRO,
      schoolHU,
      schoolRO,
      descriptionHU,
      descriptionRO,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      start_year: this.startYear,
      'end year': this.endYear,
      school_hu: this.schoolHU,
      school_ro: this.schoolRO,
      education_hu: this.educationHU,
      education_ro: this.educationRO,
      description_hu: this.descriptionHU,
      description_ro: this.descriptionRO,
    };
  }
}
