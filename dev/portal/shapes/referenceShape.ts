/*
 * Builds the category, city and language lists for one language, varying whole numbers between
 * number and text from record to record.
 */
import {
  CATEGORIES,
  CATEGORY_ACTIVE,
  CATEGORY_ROW_ID_BASE,
  CITIES,
  LANGUAGES,
} from '../catalog/reference';
import type { Lang } from '../lang';
import { eitherForm } from './eitherForm';

/**
 * The language_id that category rows carry for each language.
 */
const LANGUAGE_ID_OF_ROW: Record<Lang, number> = { hu: 1, ro: 2 };

/** The "/generaldata" lists in one language; "job_category_id" is what the filter sends back. */
export function generalData(lang: Lang) {
  // A category's row id is a per-language base plus its jobCategoryId. For category 3 the row id
  // and language_id are text, while status and job_category_id are numbers.
  return {
    categories: CATEGORIES.map((category) => ({
      id: eitherForm(CATEGORY_ROW_ID_BASE[lang] + category.jobCategoryId, category.jobCategoryId),
      status: eitherForm(CATEGORY_ACTIVE, category.jobCategoryId + 1),
      job_category_id: eitherForm(category.jobCategoryId, category.jobCategoryId + 1),
      language_id: eitherForm(LANGUAGE_ID_OF_ROW[lang], category.jobCategoryId),
      name: category.name[lang],
    })),
    cities: CITIES.map((city) => ({
      city_id: eitherForm(city.id, city.id),
      name: city.name[lang],
    })),
    languages: LANGUAGES.map((language) => ({
      language_id: eitherForm(language.id, language.id),
      name: language.name[lang],
      short_code: language.shortCode,
    })),
  };
}
