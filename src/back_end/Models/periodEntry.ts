import { intFromText, text, type JsonObject } from './readRules';

/** What every study and work experience carries, the own profile's and another student's alike. */
export interface Period {
  id: number;
  startYear: string | null;
  endYear: string | null;
}

/** Read first, before the entry's own texts, so a bad id or year is the error reported. */
export function readPeriod(json: JsonObject): Period {
  const id = intFromText(json, 'id');
  const startYear = text(json, 'start_year');
  const endYear = text(json, 'end_year');
  return { id, startYear, endYear };
}

/** The written form names the end year "end year", with a blank, unlike the reply it was read from. */
export function periodJson(period: Period): Record<string, unknown> {
  return { id: period.id, start_year: period.startYear, 'end year': period.endYear };
}

/** The own profile's entries describe themselves in both languages. */
export interface Descriptions {
  descriptionHU: string | null;
  descriptionRO: string | null;
}

export function readDescriptions(json: JsonObject): Descriptions {
  const descriptionHU = text(json, 'description_hu');
  const descriptionRO = text(json, 'description_ro');
  return { descriptionHU, descriptionRO };
}

export function descriptionsJson(entry: Descriptions): Record<string, unknown> {
  return { description_hu: entry.descriptionHU, description_ro: entry.descriptionRO };
}
