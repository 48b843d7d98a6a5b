import { memo, useState, type MouseEvent } from 'react';
import type { Company } from '../../../back_end/Models/Company';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { webPicture } from '../../../back_end/Utils/webPicture';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { FadeInImage } from '../../CustomizedWidgets/General/FadeInImage';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { openCompany } from './openCompany';
import './CompaniesCard.css';

export const COMPANY_PLACEHOLDER = '/assets/company_placeholder.jpg';
/** In place of a logo whose address is no web address. */
const NO_IMAGE = '/assets/noimage.png';
const JOBS_FONT_SIZE = 20;

/** The job button's label: the count, one blank and the translated "job" ("0 " and the word for none). */
export function jobCountLabel(jobCount: number | null, jobWord: string): string {
  return `${jobCount ?? 0} ${jobWord}`;
}

/** One company of the directory; it keeps the company it was first given. A tap opens its page. */
export const CompaniesCard = memo(function CompaniesCard({ company: given }: { company: Company }) {
  const t = useAppTranslations();
  const startNavigation = useNavigationGuard();
  const [company] = useState(given);
  const open = () => void openCompany(company.id, t, startNavigation());
  const onButton = (event: MouseEvent) => event.stopPropagation();

  return (
    <article
      className="companies-card"
      data-testid="company-card"
      data-company-id={company.id}
      onClick={open}
    >
      <FadeInImage
        className="companies-card__cover"
        url={company.imageUrl}
        placeholder={COMPANY_PLACEHOLDER}
      />
      <div className="companies-card__right">
        {company.logoUrl ? (
          <img
            className="companies-card__logo"
            src={webPicture(company.logoUrl) ?? NO_IMAGE}
            alt=""
          />
        ) : (
          <div className="companies-card__logo" />
        )}
        <h3 className="companies-card__name">
          {/* The card's tap, reachable by keyboard: a click here bubbles to the card. */}
          <button type="button" className="companies-card__open">
            {shownText(company.name)}
          </button>
        </h3>
        <div className="companies-card__jobs" onClick={onButton}>
          <MyButton
            text={jobCountLabel(company.jobCount, t.text('job'))}
            size={JOBS_FONT_SIZE}
            fontColor={Colors.darkGrey}
            onPressed={open}
          />
        </div>
      </div>
    </article>
  );
});
