/*
 * Draws one job as a card for the job list, the saved jobs or the applied jobs. A click anywhere
 * on the card bubbles up to the article and opens the detail page, except on the heart and the
 * button area, which stop it. The job object is shared and changed in place, so the card
 * subscribes to it as well as taking it as a prop. After a heart tap that did not fail, the card
 * also tells the saved-jobs page, if it stands in one.
 */
import { memo, useState, type MouseEvent } from 'react';
import type { Job } from '../../../back_end/Models/Job';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { pressGuard } from '../../guards/pressGuard';
import { useShared } from '../../state/store';
import { CompanyLogo } from './CompanyLogo';
import { HeartIcon } from './HeartIcon';
import { heartLabel, tapHeart } from './heart';
import { openApplyDialog } from './openApplyDialog';
import { openJobDetail } from './openJobDetail';
import { useSavedJobsState } from './savedJobsState';
import './OfferCard.css';

const FEATURED = 1;
const FAVOURITE = 1;
const HEART_SIZE = 31;
const FACT_ICON_SIZE = 18;
const APPLY_FONT_SIZE = 20;

/**
 * Which list the card stands in: the job list's own card, the saved-jobs card (narrower logo
 * column) or the applied-jobs card (narrower, with the "applied" mark in place of the apply button).
 */
export type OfferCardKind = 'offer' | 'saved' | 'applied';

/**
 * Each class starts with a space because it is appended straight to the others: a featured saved
 * card gets "offer-card offer-card--featured offer-card--narrow". The `Record` type makes the
 * compiler ask for an entry when a new kind is added.
 */
const KIND_CLASS: Record<OfferCardKind, string> = {
  offer: '',
  saved: ' offer-card--narrow',
  applied: ' offer-card--narrow',
};

/** The applied mark looks like a button and does nothing. */
const doNothing = () => undefined;

/**
 * Without a `kind` the card is an 'offer' card. Cards of one job follow each other's heart only
 * when they are given the same `Job` object.
 */
export interface OfferCardProps {
  job: Job;
  kind?: OfferCardKind;
}

/** The card of one job offer: a tap opens its detail, the heart saves or removes it, the button applies. */
export const OfferCard = memo(function OfferCard({ job, kind = 'offer' }: OfferCardProps) {
  const t = useAppTranslations();
  // The function is called inside the card's click handler, so each tap hands `openJobDetail` a
  // guard of its own.
  const startNavigation = useNavigationGuard();
  // The saved-jobs page provides this through its context; elsewhere there may be none, hence the
  // `?.` where it is used.
  const savedPage = useSavedJobsState();
  // `memo` skips a redraw while the props are the same references, and a save leaves `job` the
  // same reference. Without this subscription the heart would keep its old look after a tap here
  // or on another card.
  useShared(job);
  // One application dialog at a time from this card.
  const [onApply] = useState(() => pressGuard(() => openApplyDialog(job, t)));
  const featured = job.isFeatured === FEATURED;
  const favourite = job.isFavourite === FAVOURITE;
  const company = job.jobCompanyDetailModel;

  const onHeart = (event: MouseEvent) => {
    // Without this the click would also reach the article and open the detail page.
    event.stopPropagation();
    void tapHeart(job, t).then((outcome) => {
      // A failed save or removal changed nothing the list would have to show, so only the other
      // outcomes are passed on to the saved-jobs page.
      if (outcome !== 'failed') savedPage?.heartAnswered();
    });
  };

  // The title button has no handler of its own and relies on its click bubbling, so it must not
  // stop the event. The apply button and the applied mark do the opposite: their `onPressed`
  // handlers take no event, so the `div` around each stops the click, and a tap on the applied
  // mark neither applies nor opens the job.
  return (
    <article
      className={`offer-card${featured ? ' offer-card--featured' : ''}${KIND_CLASS[kind]}`}
      data-testid="offer-card"
      data-job-id={job.id}
      onClick={() => void openJobDetail(job.id, t, startNavigation())}
    >
      <div className="offer-card__left">
        <CompanyLogo className="offer-card__logo" url={company.logoUrl} />
        <div className="offer-card__company">{shownText(company.name)}</div>
      </div>
      <div className="offer-card__right">
        <div className="offer-card__title-row">
          <h3 className="offer-card__title">
            {/* The card's tap, reachable by keyboard: a click here bubbles to the card. */}
            <button type="button" className="offer-card__open">
              {shownText(job.title)}
            </button>
          </h3>
          <button
            type="button"
            className={
              favourite
                ? 'offer-card__heart offer-card__heart--on tap-target'
                : 'offer-card__heart tap-target'
            }
            data-testid="offer-card-heart"
            aria-pressed={favourite}
            aria-label={heartLabel(job, t)}
            onClick={onHeart}
          >
            <HeartIcon size={HEART_SIZE} />
          </button>
        </div>
        <div className="offer-card__fact">
          <CustomIcon code={CustomIcons.salary} size={FACT_ICON_SIZE} />
          <span>{shownText(job.salary)}</span>
        </div>
        <div className="offer-card__fact">
          <CustomIcon code={CustomIcons.location} size={FACT_ICON_SIZE} />
          <span>{shownText(job.address)}</span>
        </div>
        <div className="offer-card__actions">
          <div className="offer-card__chip">{shownText(job.workingHours)}</div>
          {kind === 'applied' ? (
            <div className="offer-card__applied" onClick={(event) => event.stopPropagation()}>
              <MyButton
                onPressed={doNothing}
                text={t.text('applied')}
                backgroundColor={Colors.appliedTeal}
                fontColor={Colors.white}
                size={APPLY_FONT_SIZE}
              />
            </div>
          ) : (
            <div className="offer-card__apply" onClick={(event) => event.stopPropagation()}>
              <MyButton
                onPressed={() => void onApply()}
                text={t.text('apply')}
                fontColor={Colors.darkGrey}
                size={APPLY_FONT_SIZE}
              />
            </div>
          )}
        </div>
      </div>
    </article>
  );
});
