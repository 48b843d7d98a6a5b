import { intFromText, text, type JsonObject } from '../readRules';

/** A rated skill of another student. */
export class Facility {
  id: number;
  name: string | null;
  value: number;

  constructor(fields: { id: number; name: string | null; value: number }) {
    this.id = fields.id;
    this.name = fields.name;
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): Facility {
    const id = intFromText(json, 'id');
    const name = text(json, 'name');
    const value = intFromText(json, 'value');
    return new Facility({ id, name, value });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, value: this.value };
  }
}
