/*
 * Holds the portal's fixed lists of job categories, cities and languages, each entry named in
 * Hungarian and Romanian, with a lookup by id for each list. Other catalog code stores only the
 * ids and resolves the names through these lists. Some of that code also picks cities by position,
 * so both the ids and the order carry meaning.
 */
import { bi, type Bilingual } from '../lang';

export interface CategoryRecord {
  /** The id the filter sends ("job_category_id"); the same in both languages. */
  jobCategoryId: number;
  name: Bilingual;
}

export interface CityRecord {
  id: number;
  name: Bilingual;
}

export interface LanguageRecord {
  /** 1 to N in list order: the personal-data editor relies on it. */
  id: number;
  name: Bilingual;
  shortCode: string;
}

/** Category rows are stored once per language, so a row's own id differs from its category id. */
export const CATEGORY_ROW_ID_BASE: Record<'hu' | 'ro', number> = { hu: 20, ro: 40 };
export const CATEGORY_ACTIVE = 1;

export const CATEGORIES: readonly CategoryRecord[] = [
  { jobCategoryId: 1, name: bi('Informatika', 'IT și software') },
  { jobCategoryId: 2, name: bi('Vendéglátás', 'Ospitalitate') },
  { jobCategoryId: 3, name: bi('Kereskedelem', 'Comerț și vânzări') },
  { jobCategoryId: 4, name: bi('Oktatás', 'Educație') },
  { jobCategoryId: 5, name: bi('Logisztika', 'Logistică') },
  { jobCategoryId: 6, name: bi('Marketing és média', 'Marketing și media') },
  { jobCategoryId: 7, name: bi('Pénzügy és könyvelés', 'Finanțe și contabilitate') },
  { jobCategoryId: 8, name: bi('Egészségügy', 'Sănătate') },
  { jobCategoryId: 9, name: bi('Rendezvényszervezés', 'Organizare de evenimente') },
  { jobCategoryId: 10, name: bi('Ügyfélszolgálat', 'Relații cu clienții') },
];

/**
 * Job and student generation walk this list by position, and the first entry is the fallback for
 * an unknown city in a job address. Reordering therefore moves generated records to other cities.
 * A new city also needs streets under its id in CITY_STREETS; without them its addresses would
 * borrow the first city's streets.
 */
export const CITIES: readonly CityRecord[] = [
  { id: 1, name: bi('Kolozsvár', 'Cluj-Napoca') },
  { id: 2, name: bi('Marosvásárhely', 'Târgu Mureș') },
  { id: 3, name: bi('Nagyvárad', 'Oradea') },
  { id: 4, name: bi('Csíkszereda', 'Miercurea Ciuc') },
  { id: 5, name: bi('Sepsiszentgyörgy', 'Sfântu Gheorghe') },
  { id: 6, name: bi('Székelyudvarhely', 'Odorheiu Secuiesc') },
  { id: 7, name: bi('Temesvár', 'Timișoara') },
  { id: 8, name: bi('Brassó', 'Brașov') },
  { id: 9, name: bi('Bukarest', 'București') },
  { id: 10, name: bi('Szatmárnémeti', 'Satu Mare') },
  { id: 11, name: bi('Nagybánya', 'Baia Mare') },
  { id: 12, name: bi('Arad', 'Arad') },
  { id: 13, name: bi('Gyergyószentmiklós', 'Gheorgheni') },
  { id: 14, name: bi('Budapest', 'Budapesta') },
  { id: 15, name: bi('Szeged', 'Seghedin') },
];

/**
 * Jobs and student seeds refer to these ids as bare numbers, so renumbering an entry silently
 * changes which languages they mean.
 */
export const LANGUAGES: readonly LanguageRecord[] = [
  { id: 1, name: bi('Magyar', 'Maghiară'), shortCode: 'hu' },
  { id: 2, name: bi('Román', 'Română'), shortCode: 'ro' },
  { id: 3, name: bi('Angol', 'Engleză'), shortCode: 'en' },
  { id: 4, name: bi('Német', 'Germană'), shortCode: 'de' },
  { id: 5, name: bi('Francia', 'Franceză'), shortCode: 'fr' },
  { id: 6, name: bi('Olasz', 'Italiană'), shortCode: 'it' },
  { id: 7, name: bi('Spanyol', 'Spaniolă'), shortCode: 'es' },
];

/**
 * Compares the category id shared by both languages, not the id of a per-language row; an unknown
 * id gives undefined.
 */
export function categoryById(id: number): CategoryRecord | undefined {
  return CATEGORIES.find((category) => category.jobCategoryId === id);
}

/**
 * Returns undefined for an unknown id, and callers treat that differently: job addresses fall back
 * to the first city, while the jobs test asserts a match.
 */
export function cityById(id: number): CityRecord | undefined {
  return CITIES.find((city) => city.id === id);
}

/**
 * Searches by id rather than indexing, since ids start at 1 and array positions at 0.
 */
export function languageById(id: number): LanguageRecord | undefined {
  return LANGUAGES.find((language) => language.id === id);
}
