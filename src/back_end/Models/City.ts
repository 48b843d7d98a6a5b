import { intFromText, text, type JsonObject } from './readRules';

/** A city (reference data). */
export class City {
  cityId: number;
  name: string | null;

  constructor(fields: { cityId: number; name: string | null }) {
    this.cityId = fields.cityId;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): City {
    const cityId = intFromText(json, 'city_id');
    const name = text(json, 'name');
    return new City({ cityId, name });
  }

  toJson(): Record<string, unknown> {
    return { city_id: this.cityId, name: this.name };
  }

  toString(): string {
    return `city_id: ${this.cityId},name:${this.name}`;
  }
}
