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

/** Each demo job kind is offered twice: at the company's own city and in a second one. */
export const DEMO_OFFERS_PER_KIND = 2;

const STREETS = [
  'Memorandumului',
  'Petőfi Sándor',
  'Bolyai',
  'Horea',
  'Kossuth Lajos',
  'Avram Iancu',
  'Mikó',
  'Republicii',
];
// "0 " (a zero and a blank) is how the portal marks a job that asks for no experience.
const EXPERIENCES: readonly Bilingual[] = [
  bi('0 ', '0 '),
  bi('6 hónap', '6 luni'),
  bi('1 év', '1 an'),
  bi('2 év', '2 ani'),
];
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
const SUMMER_SUFFIX = bi(' (nyári munka)', ' (job de vară)');
const FEATURED_EVERY = 5;
const PAST_DEADLINE_EVERY = 4;
const NO_DEADLINE_EVERY = 11;

function address(cityId: number, index: number): Bilingual {
  const city = cityById(cityId) ?? CITIES[0];
  const street = STREETS[index % STREETS.length];
  const number = ((index * 7) % 90) + 1;
  return bi(
    `${city.name.hu}, ${street} utca ${number}.`,
    `${city.name.ro}, str. ${street} nr. ${number}`,
  );
}

function deadline(id: number, today: Date): string {
  if (id % NO_DEADLINE_EVERY === 0) return NO_DEADLINE;
  if (id % PAST_DEADLINE_EVERY === 0) return isoDay(addDays(today, -((id % 9) + 1)));
  return isoDay(addDays(today, ((id * 5) % 60) + 2));
}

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

/** The demo's job offers: every kind at its company's city, then again elsewhere as summer work. */
export function demoJobs(companies: readonly CompanyRecord[], today: Date): JobRecord[] {
  const jobs: JobRecord[] = [];
  JOB_KINDS.forEach((kind, kindIndex) => {
    const company = companies.find((candidate) => candidate.id === kind.companyId) ?? companies[0];
    const otherCity = CITIES[(kindIndex * 3 + 5) % CITIES.length].id;
    const base = kindIndex * DEMO_OFFERS_PER_KIND;
    jobs.push(makeJob(base + 1, kind, company.id, company.cityId, kind.title, today));
    jobs.push(
      makeJob(
        base + 2,
        kind,
        company.id,
        otherCity === company.cityId ? CITIES[0].id : otherCity,
        withSuffix(kind.title, SUMMER_SUFFIX),
        today,
      ),
    );
  });
  return jobs;
}

/** Many generated offers for benchmarks: the demo kinds in turn, spread over all companies and cities. */
export function generatedJobs(count: number, companyCount: number, today: Date): JobRecord[] {
  const jobs: JobRecord[] = [];
  for (let id = 1; id <= count; id += 1) {
    const kind = JOB_KINDS[(id - 1) % JOB_KINDS.length];
    const cityId = CITIES[(id - 1) % CITIES.length].id;
    const title = withSuffix(kind.title, bi(` #${id}`, ` #${id}`));
    jobs.push(makeJob(id, kind, ((id - 1) % companyCount) + 1, cityId, title, today));
  }
  return jobs;
}
