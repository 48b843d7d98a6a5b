import { useState, type KeyboardEvent } from 'react';
import type { Company } from '../../../back_end/Models/Company';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { urlLauncher } from '../../../platform/urlLauncher';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useRoute } from '../../navigation/RouteHost';
import { Store, useStore } from '../../state/store';
import { DescriptionText, DescriptionTitle, DetailsInfo, DetailsTitle } from '../Job/DetailAssets';
import { OfferCard } from '../Job/OfferCard';
import { hasRoundedCorners } from '../OpeningScreen/jobListLoader';
import { companyFacts, companySections, type CompanyFact } from './companyFacts';
import { DETAILS_CORNER_THRESHOLD } from './directoryThresholds';
import { MyVideoPlayer } from './VideoPlayer';
import './CompanyDetails.css';

export const COMPANY_DETAILS_ROUTE = 'company-details';

/** The system opens the address; what it makes of it is not awaited or read. */
function openLink(link: string): void {
  urlLauncher
    .get()
    .open(link)
    .catch(() => undefined);
}

function FactRow({ fact, label }: { fact: CompanyFact; label: string }) {
  const rows = (
    <>
      <DetailsTitle label={label} icon={<CustomIcon code={fact.icon} />} />
      <DetailsInfo value={fact.value} />
    </>
  );
  const { link } = fact;
  if (link === null) return <div data-testid={`company-fact-${fact.labelKey}`}>{rows}</div>;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      openLink(link);
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="company-details__link"
      data-testid={`company-fact-${fact.labelKey}`}
      onClick={() => openLink(link)}
      onKeyDown={onKey}
    >
      {rows}
    </div>
  );
}

function CompanyBody({ company }: { company: Company }) {
  const t = useAppTranslations();
  const sections = companySections(company);
  return (
    <>
      <section className="company-details__box">
        <div className="company-details__box-header">{shownText(company.name)}</div>
        <div className="company-details__facts">
          {companyFacts(company).map((fact) => (
            <FactRow key={fact.labelKey} fact={fact} label={t.text(fact.labelKey)} />
          ))}
        </div>
      </section>
      <section className="company-details__box company-details__about">
        <DescriptionTitle heading={t.text('aboutus')} />
        <DescriptionText body={company.about} />
      </section>
      {sections.image ? (
        <section data-testid="company-image">
          <DescriptionTitle heading={t.text('images')} />
          <img className="company-details__image" src={company.imageUrl ?? ''} alt="" />
        </section>
      ) : (
        <div className="company-details__gap" />
      )}
      {sections.video ? (
        <section data-testid="company-video">
          <DescriptionTitle heading={t.text('video')} />
          <MyVideoPlayer videoUrl={company.videoUrl ?? ''} />
        </section>
      ) : (
        <div className="company-details__gap" />
      )}
      <section data-testid="company-jobs">
        <DescriptionTitle heading={t.text('free')} />
        {company.jobs.map((job, index) => (
          <OfferCard key={`${index}:${job.id}`} job={job} />
        ))}
      </section>
    </>
  );
}

/** One company's page: facts with contact links, about, image, video and its open jobs. */
export function CompanyDetails({ company }: { company: Company | null }) {
  const t = useAppTranslations();
  const route = useRoute();
  const [view] = useState(() => new Store({ rounded: true }));
  const { rounded } = useStore(view);

  return (
    <div className="company-details" data-testid="company-details" data-company-id={company?.id}>
      <header className="company-details__bar">
        <button
          type="button"
          className="company-details__back"
          aria-label={t.text('back')}
          data-testid="company-details-back"
          onClick={() => route.pop()}
        >
          <CustomIcon code={CustomIcons.back} color={Colors.darkGrey} />
        </button>
        <h1 className="company-details__title">{shownText(company?.name)}</h1>
      </header>
      <div className="company-details__body">
        <div
          className={
            rounded
              ? 'company-details__panel company-details__panel--rounded'
              : 'company-details__panel'
          }
          data-testid="company-details-panel"
          onScroll={(event) => {
            const next = hasRoundedCorners(event.currentTarget.scrollTop, DETAILS_CORNER_THRESHOLD);
            if (next !== view.get().rounded) view.set({ rounded: next });
          }}
        >
          {company ? (
            <CompanyBody company={company} />
          ) : (
            <p className="company-details__none" data-testid="company-details-none">
              {t.text('noCompanyData')}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
