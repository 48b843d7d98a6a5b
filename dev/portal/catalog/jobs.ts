/*
 * Builds job offers for the portal by combining a job kind's fixed texts with values computed from
 * the job's id. Both exported builders choose a company, a city and a title, then pass them to
 * makeJob, which fills in the address, dates, languages, experience and featured mark by
 * remainders of the id. Nothing is random and the current day comes in as an argument, so the same
 * inputs give the same jobs. CITY_STREETS is keyed by the ids in CITIES and must grow along with
 * that list.
 */
import { addDays, isoDay, NO_DEADLINE } from '../dates';
import { bi, type Bilingual } from '../lang';
import type { CompanyRecord } from './companies';
import { JOB_KINDS, type JobKind } from './jobKinds';
import { cityById, CITIES } from './reference';

export interface JobRecord {
  id: number;
  companyId: number;
  categoryId: number;
  cityId: number;
  languageIds: readonly number[];
  title: Bilingual;
  salary: Bilingual | null;
  address: Bilingual;
  workingHours: Bilingual;
  featured: 0 | 1;
  experience: Bilingual;
  datetime: string;
  deadline: string;
  description: Bilingual;
  function: Bilingual;
  qualification: Bilingual;
}

/** A street as each language names it; the number follows it. */
export interface Street {
  hu: string;
  ro: string;
}

const st = (hu: string, ro: string): Street => ({ hu, ro });

/** Cities in Hungary, where the Romanian text keeps the Hungarian street name and number. */
const HUNGARIAN_CITIES: ReadonlySet<number> = new Set([14, 15]);

/** Each city's own streets. */
export const CITY_STREETS: Readonly<Record<number, readonly Street[]>> = {
  1: [
    st('Memorandum utca', 'str. Memorandumului'),
    st('Egyetem utca', 'str. Universității'),
    st('Horea út', 'str. Horea'),
  ],
  2: [
    st('Rózsák tere', 'Piața Trandafirilor'),
    st('Bolyai utca', 'str. Bolyai'),
    st('Győzelem tér', 'Piața Victoriei'),
  ],
  3: [st('Köztársaság utca', 'str. Republicii'), st('Egyesülés tér', 'Piața Unirii')],
  4: [
    st('Petőfi Sándor utca', 'str. Petőfi Sándor'),
    st('Kossuth Lajos utca', 'str. Kossuth Lajos'),
    st('Szabadság tér', 'Piața Libertății'),
  ],
  5: [
    st('Kossuth Lajos utca', 'str. Kossuth Lajos'),
    st('Gábor Áron utca', 'str. Gábor Áron'),
    st('Mikó Imre utca', 'str. Mikó Imre'),
  ],
  6: [st('Bethlen Gábor utca', 'str. Bethlen Gábor'), st('Márton Áron tér', 'Piața Márton Áron')],
  7: [
    st('Szabadság tér', 'Piața Libertății'),
    st('Forradalom sugárút', 'Bulevardul Revoluției din 1989'),
  ],
  8: [st('Köztársaság utca', 'str. Republicii'), st('Tanács tér', 'Piața Sfatului')],
  9: [
    st('Calea Victoriei', 'Calea Victoriei'),
    st('Magheru sugárút', 'Bulevardul Magheru'),
    st('Lipscani utca', 'str. Lipscani'),
  ],
  10: [st('Szabadság tér', 'Piața Libertății'), st('Kölcsey Ferenc utca', 'str. Kölcsey Ferenc')],
  11: [st('Szabadság tér', 'Piața Libertății'), st('Köztársaság sugárút', 'Bulevardul Republicii')],
  12: [st('Forradalom sugárút', 'Bulevardul Revoluției'), st('Mețianu utca', 'str. Mețianu')],
  13: [st('Szabadság tér', 'Piața Libertății'), st('Kossuth Lajos utca', 'str. Kossuth Lajos')],
  14: [st('Andrássy út', 'Andrássy út'), st('Váci utca', 'Váci utca'), st('Üllői út', 'Üllői út')],
  15: [st('Kárász utca', 'Kárász utca'), st('Tisza Lajos körút', 'Tisza Lajos körút')],
};

// "0 " (a zero and a blank) is how the portal marks a job that asks for no experience.
const EXPERIENCES: readonly Bilingual[] = [
  bi('0 ', '0 '),
  bi('6 hónap', '6 luni'),
  bi('1 év', '1 an'),
  bi('2 év', '2 ani'),
];
/**
 * Picked by id % 9, so the order decides which job gets which set. The empty set is deliberate
 * data for jobs that name no language: it falls to ids 4, 13, 22 and so on.
 */
const LANGUAGE_SETS: readonly (readonly number[])[] = [
  [1],
  [1, 2],
  [2],
  [1, 3],
  [],
  [2, 3],
  [1, 2, 3],
  [4],
  [3],
];
/**
 * Compared with a remainder of 1, not 0, so the featured jobs are 1, 6, 11 and so on, starting
 * with the very first.
 */
const FEATURED_EVERY = 5;
/**
 * EXPERIENCES also has four entries, so a job with a past deadline also gets the first entry, "0
 * ". Changing either length breaks that pairing.
 */
const PAST_DEADLINE_EVERY = 4;
const NO_DEADLINE_EVERY = 11;

/** A street of the job's own city, so that a Bucharest job never lies on a Szeged street. */
function address(cityId: number, index: number): Bilingual {
  // An unknown city id falls back to the first city for both the name and the streets, so the two
  // still agree.
  const city = cityById(cityId) ?? CITIES[0];
  const streets = CITY_STREETS[city.id] ?? CITY_STREETS[CITIES[0].id]!;
  const street = streets[index % streets.length]!;
  // Yields 1 to 90. Since 7 and 90 share no factor, numbers repeat only after 90 ids. For city 1
  // and index 5, 5 % 3 picks the third street and 35 + 1 the number: "Kolozsvár, Horea út 36." and
  // "Cluj-Napoca, str. Horea nr. 36".
  const number = ((index * 7) % 90) + 1;
  const roNumber = HUNGARIAN_CITIES.has(city.id) ? `${number}` : `nr. ${number}`;
  return bi(
    `${city.name.hu}, ${street.hu} ${number}.`,
    `${city.name.ro}, ${street.ro} ${roNumber}`,
  );
}

function deadline(id: number, today: Date): string {
  // Tested before the past deadlines, so an id divisible by both, such as 44, has no deadline
  // rather than an expired one.
  if (id % NO_DEADLINE_EVERY === 0) return NO_DEADLINE;
  // One to nine days before today: id 4 gives five days ago, id 8 nine.
  if (id % PAST_DEADLINE_EVERY === 0) return isoDay(addDays(today, -((id % 9) + 1)));
  // Ids divisible by 12 have already left above, so the remainder is at least 5 and the result
  // lies 7 to 57 days ahead: id 1 gives 7, id 23 gives 115 % 60 + 2 = 57.
  return isoDay(addDays(today, ((id * 5) % 60) + 2));
}

/**
 * Builds a new text instead of changing the given one, because a kind's title is shared by all
 * jobs of that kind.
 */
function withSuffix(text: Bilingual, suffix: Bilingual): Bilingual {
  return bi(text.hu + suffix.hu, text.ro + suffix.ro);
}

function makeJob(
  id: number,
  kind: JobKind,
  companyId: number,
  cityId: number,
  title: Bilingual,
  today: Date,
): JobRecord {
  return {
    id,
    companyId,
    categoryId: kind.categoryId,
    cityId,
    languageIds: LANGUAGE_SETS[id % LANGUAGE_SETS.length],
    title,
    salary: kind.salary,
    address: address(cityId, id),
    workingHours: bi(`${kind.hours} óra`, `${kind.hours} ore`),
    featured: id % FEATURED_EVERY === 1 ? 1 : 0,
    experience: EXPERIENCES[id % EXPERIENCES.length],
    datetime: isoDay(addDays(today, -((id % 20) + 1))),
    deadline: deadline(id, today),
    description: kind.description,
    function: kind.function,
    qualification: kind.qualification,
  };
}

/** The demo's job offers, one per kind: every other one at a branch in another city than the company's. */
export function demoJobs(companies: readonly CompanyRecord[], today: Date): JobRecord[] {
  return JOB_KINDS.map((kind, kindIndex) => {
    // An unknown company id falls back to the first company, so the list must not be empty.
    const company = companies.find((candidate) => candidate.id === kind.companyId) ?? companies[0];
    // The step of 3 shares a factor with the 15 cities, so the odd kinds used below reach just
    // five of them: index 1 gives position 8 (city 9), index 3 gives 14 (city 15), then 5, 11 and
    // 2.
    const branch = CITIES[(kindIndex * 3 + 5) % CITIES.length].id;
    // When the computed branch happens to be the company's own city, the job simply stays there.
    const cityId = kindIndex % 2 === 1 && branch !== company.cityId ? branch : company.cityId;
    return makeJob(kindIndex + 1, kind, company.id, cityId, kind.title, today);
  });
}

/** Many generated offers for benchmarks: the demo kinds in turn, spread over all companies and cities. */
export function generatedJobs(count: number, companyCount: number, today: Date): JobRecord[] {
  const jobs: JobRecord[] = [];
  for (let id = 1; id <= count; id += 1) {
    const kind = JOB_KINDS[(id - 1) % JOB_KINDS.length];
    const cityId = CITIES[(id - 1) % CITIES.length].id;
    // The id keeps titles apart once the kinds start repeating; descriptions of the same kind stay
    // identical.
    const title = withSuffix(kind.title, bi(` #${id}`, ` #${id}`));
    jobs.push(makeJob(id, kind, ((id - 1) % companyCount) + 1, cityId, title, today));
  }
  return jobs;
}
