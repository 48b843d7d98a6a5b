/*
 * Turns a company record into the JSON the app reads, with the texts in one language and the image
 * links built on the request's origin.
 */
import type { Catalog } from '../catalog/catalog';
import type { CompanyRecord } from '../catalog/companies';
import { categoryById } from '../catalog/reference';
import type { Lang } from '../lang';
import { eitherForm } from './eitherForm';
import { companyImageUrl, companyLogoUrl } from './urls';

/** One company as `Company.fromJson` reads it: "is_favourite" always a JSON number. */
export function companyJson(company: CompanyRecord, catalog: Catalog, lang: Lang, origin: string) {
  // A company with no entry in the map counts as having 0 jobs. The count's seed is one above the
  // id's, so company 4 with 7 jobs answers id 4 but job_count "7".
  const jobCount = catalog.jobsByCompany.get(company.id)?.length ?? 0;
  return {
    id: eitherForm(company.id, company.id),
    name: company.name,
    category: categoryById(company.categoryId)?.name[lang] ?? '',
    logo_url: companyLogoUrl(origin, company.id),
    image_url: company.hasImage ? companyImageUrl(origin, company.id) : '',
    job_count: eitherForm(jobCount, company.id + 1),
    phone: company.phone,
    email: company.email,
    website: company.website,
    video_url: company.video,
    about: company.about[lang],
    is_favourite: company.favourite,
  };
}
