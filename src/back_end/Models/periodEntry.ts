import { field } from './fieldTable';
import { intFromText, text } from './readRules';

/**
 * What every study and work experience carries, the own profile's and another student's alike;
 * read first, before the entry's own texts, so a bad id or year is the error reported.
 */
export const PERIOD = {
  id: field('id', intFromText),
  startYear: field('start_year', text),
  endYear: field('end_year', text),
};

/** The written form names the end year "end year", with a blank, unlike the reply it was read from. */
export const PERIOD_WRITE = ['id', 'startYear', ['end year', 'endYear']] as const;

/** The own profile's entries describe themselves in both languages, read and written last. */
export const DESCRIPTIONS = {
  descriptionHU: field('description_hu', text),
  descriptionRO: field('description_ro', text),
};

export const DESCRIPTIONS_WRITE = ['descriptionHU', 'descriptionRO'] as const;
