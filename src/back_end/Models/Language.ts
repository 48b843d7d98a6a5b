import { intFromText, text, type JsonObject } from './readRules';

/** A spoken language (reference data). */
export class Language {
  languageId: number;
  name: string | null;
  shortCode: string | null;

  constructor(fields: { languageId: number; name: string | null; shortCode: string | null }) {
    this.languageId = fields.languageId;
    this.name = fields.name;
    this.shortCode = fields.shortCode;
  }

  static fromJson(json: JsonObject): Language {
    const languageId = intFromText(json, 'language_id');
    const name = text(json, 'name');
    const shortCode = text(json, 'short_code');
    return new Language({ languageId, name, shortCode });
  }

  toJson(): Record<string, unknown> {
    return { language_id: this.languageId };
  }

  toString(): string {
    return `language_id: ${this.languageId},name:${this.name}`;
  }
}
