/*
 * Draws one job's detail page from two sources: the `Job` itself, with its facts and favourite
 * flag, and a `JobInfoState` made for this mount, with the reminder flag and the corner rounding.
 * Taps on the bell, heart and apply button and scrolling of the panel go to the state's methods,
 * and the page redraws when the state's view or the shared job changes. The reminder is requested
 * in an effect, so the page is already on screen when the answer arrives. Helpers outside the
 * component decide which facts and descriptions appear and whether there is a bell.
 */
import { useEffect, useState } from 'react';
import type { Job } from '../../../back_end/Models/Job';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useRoute } from '../../navigation/RouteHost';
import { useShared, useStore } from '../../state/store';
import { LanguageIcon } from '../HomePage/MaterialIcons';
import { CompanyLogo } from './CompanyLogo';
import { DescriptionText, DescriptionTitle, DetailsInfo, DetailsTitle } from './DetailAssets';
import { HeartIcon } from './HeartIcon';
import { heartLabel } from './heart';
import { JobInfoState, REMINDER_ACTIVE } from './jobInfoState';
import { jobDescriptions, jobFacts, showsBell, type FactIcon } from './jobInfoView';
import './JobInfo.css';

const BELL_SIZE = 28;
const HEART_SIZE = 31;
/**
 * Both branches of `FactGlyph` use this one size, so the fact icons match whichever set they come
 * from.
 */
const FACT_ICON_SIZE = 24;
const APPLY_FONT_SIZE = 20;

function FactGlyph({ icon }: { icon: FactIcon }) {
  // 'language' is the one icon drawn by its own component; any other value is passed on as a
  // `CustomIcon` code. A new icon that is not such a code needs its own branch here.
  return icon === 'language' ? (
    <LanguageIcon size={FACT_ICON_SIZE} />
  ) : (
    <CustomIcon code={icon} size={FACT_ICON_SIZE} />
  );
}

/** The detail page of one job: its facts, the bell, the heart, "apply" and the descriptions. */
export function JobInfo({ job }: { job: Job }) {
  const t = useAppTranslations();
  const route = useRoute();
  // The initialiser runs once per mount, so the state stays with the job and texts of the first
  // render. To show another job, mount a new page, as pushing a new route does, instead of
  // changing the `job` prop.
  const [state] = useState(() => new JobInfoState(job, t));
  const { reminderFlag, rounded } = useStore(state.view);
  // Called for the redraw alone. Saving changes `isFavourite` inside the same object, for example
  // from 0 to 1, which React cannot notice through an unchanged `job` reference.
  useShared(job);
  useEffect(() => {
    // An effect may return only a cleanup function, so the promise is discarded here. `state`
    // keeps its identity across renders, so a redraw does not read the reminder again.
    void state.getData();
  }, [state]);

  const company = job.jobCompanyDetailModel;
  // Only the number 1 counts as saved; 0 or any other value draws the heart as off.
  const favourite = job.isFavourite === 1;
  // Sets both the bell's colour class and its `aria-pressed`, so what is seen and what is
  // announced agree.
  const reminderSet = reminderFlag === REMINDER_ACTIVE;

  // The bell is decided against a fresh `new Date()` at each render. Each fact's `labelKey` serves
  // as label, React key and test id ('deadline' gives `job-fact-deadline`), so it must be unique
  // among the facts of one job; the same holds for `headingKey` among the descriptions.
  return (
    <div className="job-info" data-testid="job-info" data-job-id={job.id}>
      <header className="job-info__bar">
        <button
          type="button"
          className="job-info__back"
          aria-label={t.text('jobList')}
          onClick={() => route.pop()}
          data-testid="job-info-back"
        >
          <CustomIcon code={CustomIcons.back} color={Colors.darkGrey} />
        </button>
        <h1 className="job-info__bar-title">{t.text('jobList')}</h1>
      </header>
      <div className="job-info__body">
        <div
          className={rounded ? 'job-info__panel job-info__panel--rounded' : 'job-info__panel'}
          data-testid="job-info-panel"
          onScroll={(event) => state.scrolled(event.currentTarget.scrollTop)}
        >
          <section className="job-info__box job-info__facts">
            <div className="job-info__box-header">{t.text('jobDetails')}</div>
            <div className="job-info__controls">
              {showsBell(job.deadline, new Date()) && (
                <button
                  type="button"
                  className={reminderSet ? 'job-info__bell job-info__bell--on' : 'job-info__bell'}
                  data-testid="job-info-bell"
                  aria-label={t.text('reminder')}
                  aria-pressed={reminderSet}
                  onClick={() => state.tapBell()}
                >
                  <CustomIcon code={CustomIcons.reminder} size={BELL_SIZE} />
                </button>
              )}
              <button
                type="button"
                className={favourite ? 'job-info__heart job-info__heart--on' : 'job-info__heart'}
                data-testid="job-info-heart"
                aria-label={heartLabel(job, t)}
                aria-pressed={favourite}
                onClick={() => void state.tapHeart()}
              >
                <HeartIcon size={HEART_SIZE} />
              </button>
            </div>
            <CompanyLogo className="job-info__logo" url={company.logoUrl} />
            <h2 className="job-info__title">{shownText(job.title)}</h2>
            <p className="job-info__company">{shownText(company.name)}</p>
            <div className="job-info__chip">{shownText(job.workingHours)}</div>
            <div className="job-info__facts-list">
              {jobFacts(job, t).map((fact) => (
                <div key={fact.labelKey} data-testid={`job-fact-${fact.labelKey}`}>
                  <DetailsTitle
                    label={t.text(fact.labelKey)}
                    icon={<FactGlyph icon={fact.icon} />}
                  />
                  <DetailsInfo value={fact.value} />
                </div>
              ))}
            </div>
            <div className="job-info__apply">
              <MyButton
                text={t.text('apply')}
                size={APPLY_FONT_SIZE}
                fontColor={Colors.darkGrey}
                onPressed={() => void state.apply()}
              />
            </div>
          </section>
          <section className="job-info__box job-info__descriptions">
            {jobDescriptions(job).map((section) => (
              <div key={section.headingKey} data-testid={`job-description-${section.headingKey}`}>
                <DescriptionTitle heading={t.text(section.headingKey)} />
                <DescriptionText body={section.text} />
              </div>
            ))}
          </section>
        </div>
      </div>
    </div>
  );
}
