import { intFromText, text, type JsonObject } from '../readRules';

/** A rated skill of the own profile: a name in both languages and a value from 0 to 10. */
export class MyFacility {
  id: number;
  nameHU: string | null;
  nameRO: string | null;
  value: number;

  constructor(fields: { id: number; nameHU: string | null; nameRO: string | null; value: number }) {
    this.id = fields.id;
    this.nameHU = fields.nameHU;
    this.nameRO = fields.nameRO;
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): MyFacility {
    const id = intFromText(json, 'id');
    const nameHU = text(json, 'name_hu');
    const nameRO = text(json, 'name_ro');
    const value = intFromText(json, 'value');
    return new MyFacility({ id, nameHU, nameRO, value });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name_hu: this.nameHU, name_ro: this.nameRO, value: this.value };
  }
}
