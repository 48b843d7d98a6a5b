/*
 * Turns a job record into the JSON the app reads, joining in its company, its category and its
 * language names, and marking it as a favourite when its id is in savedIds.
 */
import { categoryById, languageById } from '../catalog/reference';
import type { Catalog } from '../catalog/catalog';
import type { JobRecord } from '../catalog/jobs';
import type { Lang } from '../lang';
import { eitherForm } from './eitherForm';
import { companyLogoUrl } from './urls';

/**
 * Names keep the order of the ids; an unknown id is left out, and an empty list gives "".
 */
export function languageNames(ids: readonly number[], lang: Lang): string {
  return ids
    .map((id) => languageById(id)?.name[lang])
    .filter((name): name is string => name !== undefined)
    .join(', ');
}

/** One job as `Job.fromJson` reads it: the description under "job_description", the company id as text. */
export function jobJson(
  job: JobRecord,
  catalog: Catalog,
  lang: Lang,
  savedIds: ReadonlySet<number>,
  origin: string,
) {
  const company = catalog.companyById.get(job.companyId);
  // The three seeds differ so that the number and text forms mix: job 2 has a numeric id with both
  // flags as text, while job 4 has a numeric id and is_featured but is_favourite as text.
  return {
    id: eitherForm(job.id, job.id),
    title: job.title[lang],
    salary: job.salary ? job.salary[lang] : null,
    address: job.address[lang],
    working_hours: job.workingHours[lang],
    is_favourite: eitherForm(savedIds.has(job.id) ? 1 : 0, job.id + 1),
    is_featured: eitherForm(job.featured, Math.floor(job.id / 2)),
    company: {
      name: company?.name ?? '',
      logo_url: companyLogoUrl(origin, job.companyId),
      id: String(job.companyId),
    },
    category: categoryById(job.categoryId)?.name[lang] ?? '',
    experience: job.experience[lang],
    datetime: job.datetime,
    deadline: job.deadline,
    languages: languageNames(job.languageIds, lang),
    job_description: job.description[lang],
    function: job.function[lang],
    required_qualification: job.qualification[lang],
  };
}
