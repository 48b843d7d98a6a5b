/*
 * Draws the student's reminders as cards and opens the job or the company behind a tapped one.
 * `ReminderScreenState` owns the cards and the live subscription; the component reads its view,
 * restarts listening when the user id changes and reports scrolling back to it. Each tap takes a
 * navigation guard first and hands it to the asynchronous opening, so the page change goes through
 * that guard.
 */
import { useEffect, useState } from 'react';
import { currentUser } from '../../../back_end/Logics/StartLogic/session';
import { webPicture } from '../../../back_end/Utils/webPicture';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { useShared, useStore } from '../../state/store';
import { CompanyDetails } from '../Companies/CompanyDetails';
import { COMPANY_DETAILS_ROUTE } from '../Companies/openCompany';
import { PagePanel } from '../HomePage/PagePanel';
import { openJobDetail } from '../Job/openJobDetail';
import { reminderUserId } from './ReminderSetup';
import {
  isPassed,
  openReminderCompany,
  openReminderJob,
  ReminderScreenState,
  type ReminderCard,
} from './reminderScreenState';
import './ReminderScreen.css';

const LOADING_IMAGE = '/assets/loading.gif';
/** In place of a logo whose address is no web address. */
const NO_IMAGE = '/assets/noimage.png';

/** The logo: the loading animation until the picture is in, then the picture faded over it; no web address, the no-image picture. */
export function ReminderLogo({ url: named }: { url: string }) {
  // Stays false if the picture never loads, which leaves the loading animation in place.
  const [loaded, setLoaded] = useState(false);
  const url = webPicture(named);
  // An empty address is not treated as a bad one: it skips this branch and keeps showing the
  // loading animation. Only a non-empty address that `webPicture` turns down gets the no-image
  // picture.
  if (named !== '' && url === null)
    return (
      <span className="reminder-card__logo-box">
        <img className="reminder-card__logo" src={NO_IMAGE} alt="" />
      </span>
    );
  // The picture is in the page from the start, though hidden, because its load event is what swaps
  // out the animation.
  return (
    <span className="reminder-card__logo-box">
      {!loaded && <img className="reminder-card__logo" src={LOADING_IMAGE} alt="" />}
      {url !== null && (
        <img
          className={loaded ? 'reminder-card__logo reminder-card__logo--in' : 'reminder-card__logo'}
          src={url}
          alt=""
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}

/** The reminders page of the dashboard (page 8): the student's reminders, live, latest deadline first. */
export function ReminderScreen() {
  const t = useAppTranslations();
  const startNavigation = useNavigationGuard();
  // The initializer function makes one state object per mounted page; building it directly in the
  // body would create a new one on each render.
  const [state] = useState(() => new ReminderScreenState());
  const { cards, rounded } = useStore(state.view);
  // Opened before the user data has come, the page listens again once the id is known.
  const userId = reminderUserId(useShared(currentUser()).id);
  // What `listen` returns serves as the effect's cleanup, so the old subscription ends before one
  // for a new id starts, and also when the page goes away.
  useEffect(() => state.listen(userId), [state, userId]);
  // One moment for the whole render, so the cards are all judged against the same time. A deadline
  // that passes while the page stays open shows only at the next render.
  const builtAt = new Date();

  const openJob = (card: ReminderCard) => {
    // Taken at the tap, before any waiting, so that it reflects the page the student was on when
    // choosing the card.
    const nav = startNavigation();
    void openReminderJob(card, t, (jobId) => openJobDetail(jobId, t, nav));
  };
  const openCompany = (card: ReminderCard) => {
    // The same guard serves the loading and the final push of the company page.
    const nav = startNavigation();
    void openReminderCompany(card, t, nav, (company) =>
      nav.push(<CompanyDetails company={company} />, COMPANY_DETAILS_ROUTE),
    );
  };

  return (
    <PagePanel
      rounded={rounded}
      testId="page-reminder"
      onScroll={(event) => state.scrolled(event.currentTarget.scrollTop)}
    >
      <div className="reminder-list" data-testid="reminder-list">
        {cards === null
          ? ''
          : cards.map((card) => (
              <div className="reminder-card__outer" key={card.key}>
                <div
                  className={
                    isPassed(card, builtAt)
                      ? 'reminder-card reminder-card--passed'
                      : 'reminder-card'
                  }
                  data-testid="reminder-card"
                  data-job-id={String(card.jobId)}
                  data-passed={isPassed(card, builtAt)}
                  onClick={() => openJob(card)}
                >
                  <button
                    type="button"
                    className="reminder-card__logo-button"
                    data-testid="reminder-logo"
                    aria-label={card.companyName || t.text('companyList')}
                    onClick={(event) => {
                      // Without this the click would bubble to the card and open the job as well
                      // as the company.
                      event.stopPropagation();
                      openCompany(card);
                    }}
                  >
                    <ReminderLogo url={card.companyLogo} />
                  </button>
                  <button
                    type="button"
                    className="reminder-card__name"
                    data-testid="reminder-name"
                    onClick={(event) => {
                      // The card's own handler also opens the job, so a bubbling click would open
                      // it twice.
                      event.stopPropagation();
                      openJob(card);
                    }}
                  >
                    {card.jobName}
                  </button>
                </div>
              </div>
            ))}
      </div>
    </PagePanel>
  );
}
