// @vitest-environment node
import { expect, it } from 'vitest';
import { COMPANIES } from './companies';
import { CITY_STREETS, demoJobs } from './jobs';
import { cityById, CITIES } from './reference';

/**
 * The fixed date keeps the generated deadlines and posting dates the same on each run.
 */
const jobs = demoJobs(COMPANIES, new Date('2026-06-01T12:00:00Z'));

it('offers no job twice, under another title either: each has its own description', () => {
  for (const language of ['hu', 'ro'] as const) {
    for (const texts of [
      jobs.map((job) => job.title[language]),
      jobs.map((job) => job.description[language]),
    ])
      expect(new Set(texts).size).toBe(texts.length);
  }
});

it.each(['hu', 'ro'] as const)('puts every %s address on a street of its own city', (language) => {
  // Checked for all cities first, including those without a job, because the lookup below asserts
  // that a list exists.
  expect(CITIES.every((city) => (CITY_STREETS[city.id] ?? []).length > 0)).toBe(true);
  const strays = jobs.filter((job) => {
    const city = cityById(job.cityId)!;
    const streets = CITY_STREETS[city.id]!.map((street) => street[language]);
    const [town, rest] = job.address[language].split(', ');
    // The blank after the street name forces a whole-name match: "Horea út 36." passes for "Horea
    // út", but a longer name that merely begins the same way does not.
    return (
      town !== city.name[language] || !streets.some((street) => rest!.startsWith(`${street} `))
    );
  });
  // Comparing with an empty list makes a failure print the stray addresses themselves.
  expect(strays.map((job) => job.address[language])).toEqual([]);
});
