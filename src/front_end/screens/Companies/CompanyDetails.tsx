import type { Company } from '../../../back_end/Models/Company';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useRoute } from '../../navigation/RouteHost';
import { CompanyLogo } from '../Job/CompanyLogo';
import { OfferCard } from '../Job/OfferCard';
import '../Job/JobInfo.css';

export const COMPANY_DETAILS_ROUTE = 'company-details';

/** A company's page: so far its logo, its name and its open jobs. */
export function CompanyDetails({ company }: { company: Company }) {
  const t = useAppTranslations();
  const route = useRoute();
  return (
    <div className="job-info" data-testid="company-details" data-company-id={company.id}>
      <header className="job-info__bar">
        <button
          type="button"
          className="job-info__back"
          aria-label={t.text('companyList')}
          onClick={() => route.pop()}
          data-testid="company-details-back"
        >
          <CustomIcon code={CustomIcons.back} color={Colors.darkGrey} />
        </button>
        <h1 className="job-info__bar-title">{t.text('companyList')}</h1>
      </header>
      <div className="job-info__body">
        <div className="job-info__panel job-info__panel--rounded">
          <section className="job-info__box job-info__facts">
            <CompanyLogo className="job-info__logo" url={company.logoUrl} />
            <h2 className="job-info__title">{shownText(company.name)}</h2>
          </section>
          {company.jobs.map((job) => (
            <OfferCard key={job.id} job={job} />
          ))}
        </div>
      </div>
    </div>
  );
}
