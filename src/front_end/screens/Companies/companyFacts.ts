import type { Company } from '../../../back_end/Models/Company';
import type { TranslationKey } from '../../../back_end/localization/translationKeys';
import { CustomIcons, type CustomIconCode } from '../../CustomizedWidgets/General/CustomIcons';
import { mailLink, phoneLink, webLink } from './contactLinks';
import { videoIdOf } from './videoId';

export interface CompanyFact {
  labelKey: TranslationKey;
  icon: CustomIconCode;
  value: string | null;
  /** What a tap on the row opens; null: the row is inert. */
  link: string | null;
}

/** The facts box's rows in order; the category row never opens anything. */
export function companyFacts(company: Company): CompanyFact[] {
  return [
    { labelKey: 'category', icon: CustomIcons.category, value: company.category, link: null },
    {
      labelKey: 'phone',
      icon: CustomIcons.phone,
      value: company.phone,
      link: phoneLink(company.phone),
    },
    {
      labelKey: 'email',
      icon: CustomIcons.email,
      value: company.email,
      link: mailLink(company.email),
    },
    {
      labelKey: 'website',
      icon: CustomIcons.website,
      value: company.website,
      link: webLink(company.website),
    },
  ];
}

/** The boxes the page shows besides the facts, about and jobs. */
export function companySections(company: Company): { image: boolean; video: boolean } {
  return {
    image: company.imageUrl !== null && company.imageUrl !== '',
    video: videoIdOf(company.videoUrl) !== null,
  };
}
