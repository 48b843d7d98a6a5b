/*
 * Draws one company's page inside the shared detail frame, or a short notice when there is no
 * company. The body is derived from the company passed in: one helper turns it into fact rows with
 * ready-made links, another decides whether the image and video boxes appear, and the jobs go to a
 * virtual list. That list finds its scrolling panel through the frame's context, so the body has
 * to stay inside the frame or the jobs would not be drawn.
 */
import type { KeyboardEvent } from 'react';
import type { Company } from '../../../back_end/Models/Company';
import type { Job } from '../../../back_end/Models/Job';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { webPicture } from '../../../back_end/Utils/webPicture';
import { urlLauncher } from '../../../platform/urlLauncher';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { DescriptionText, DescriptionTitle, DetailsInfo, DetailsTitle } from '../Job/DetailAssets';
import { OfferCard } from '../Job/OfferCard';
import { lazyPage } from '../lazyPage';
import { COMPANY_PLACEHOLDER } from './ComapniesCard';
import { DetailsList } from './DetailsList';
import { DetailsPageFrame } from './DetailsPageFrame';
import { companyFacts, companySections, type CompanyFact } from './companyFacts';
import './CompanyDetails.css';

// The player's code loads with the first company page that shows a video, not with the dashboard.
const MyVideoPlayer = lazyPage(
  () => import('./VideoPlayer').then((module) => module.MyVideoPlayer),
  null,
);

/** The system opens the address; what it makes of it is not awaited or read. */
function openLink(link: string): void {
  // A failed open ends here; without the catch it would surface as an unhandled promise rejection.
  urlLauncher
    .get()
    .open(link)
    .catch(() => undefined);
}

/**
 * The link decides the row's form: null gives a plain div, anything else a focusable element with
 * the button role. Label and value share that one element, so a tap on either opens the link.
 */
function FactRow({ fact, label }: { fact: CompanyFact; label: string }) {
  const rows = (
    <>
      <DetailsTitle label={label} icon={<CustomIcon code={fact.icon} />} />
      <DetailsInfo value={fact.value} />
    </>
  );
  // Held in a const so that the null check below still counts inside the handlers, where
  // TypeScript would see fact.link as possibly null again.
  const { link } = fact;
  if (link === null) return <div data-testid={`company-fact-${fact.labelKey}`}>{rows}</div>;
  // The browser does not turn Enter or Space into a click on a div, so both are handled here.
  // preventDefault keeps Space from also scrolling the panel.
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

/**
 * The position keeps keys unique when two jobs share an id: id 3 at positions 0 and 1 gives "0:3"
 * and "1:3". A job that moves therefore gets a new key.
 */
const jobKey = (index: number, job: Job) => `${index}:${job.id}`;
const jobCard = (job: Job) => <OfferCard job={job} />;

function CompanyBody({ company }: { company: Company }) {
  const t = useAppTranslations();
  // The two flags test different things. The image box needs only a non-empty address, so one that
  // webPicture turns down still gets its box, with the placeholder in it. The video box needs an
  // address that yields a video id; otherwise a gap takes its place.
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
          <img
            className="company-details__image"
            src={webPicture(company.imageUrl) ?? COMPANY_PLACEHOLDER}
            alt=""
          />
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
        <DetailsList items={company.jobs} itemKey={jobKey} row={jobCard} />
      </section>
    </>
  );
}

/** One company's page: facts with contact links, about, image, video and its open jobs. */
export function CompanyDetails({ company }: { company: Company | null }) {
  const t = useAppTranslations();
  // With no company both the id and the title are undefined: React then leaves the data attribute
  // out, and the frame still draws its bar, so the back arrow works.
  return (
    <DetailsPageFrame
      className="company-details"
      testId="company-details"
      data={{ 'data-company-id': company?.id }}
      title={company?.name}
    >
      {company ? (
        <CompanyBody company={company} />
      ) : (
        <p className="company-details__none" data-testid="company-details-none">
          {t.text('noCompanyData')}
        </p>
      )}
    </DetailsPageFrame>
  );
}
