/*
 * Shows the signed-in user's profile as a column of cards and turns presses into calls on a
 * ProfileScreenState. That object is created once per mounted page; its store holds the profile,
 * the failure mark, the loading mark and the rounded corners, and each change comes back as a
 * redraw. Effects attach the state, fetch on mount and whenever shownCount changes, and listen for
 * a returning connection while the page's route is on top. The cards change no data themselves: a
 * dialog or the switch sends the change, and the fetch that follows brings the new values.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { connectivity } from '../../../platform/connectivity';
import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import type { Profile } from '../../../back_end/Models/Profile/Profile';
import type { TranslationKey } from '../../../back_end/localization/translationKeys';
import { AppTranslations } from '../../../back_end/localization/AppTranslations';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { useIsTopRoute } from '../../navigation/RouteHost';
import { useStore } from '../../state/store';
import { setFirstLogin } from '../HomePage/firstLoginFlag';
import { useMenuDashboard } from '../HomePage/MenuDashboardContext';
import { PagePanel, PageSpinner } from '../HomePage/PagePanel';
import { PAGE } from '../HomePage/pageTable';
import { DescriptionText, DescriptionTitle } from '../Job/DetailAssets';
import { FacilityEntry } from './FacilityEntry';
import { PhotoCard } from './PhotoCard';
import * as ProfileAssets from './ProfileAssets';
import {
  joinedTitle,
  openAboutMe,
  openAddExperience,
  openAddFacility,
  openAddStudy,
  openDeleteExperience,
  openDeleteFacility,
  openDeleteStudy,
  openEditExperience,
  openEditFacility,
  openEditStudy,
  personalDataDialog,
  type DialogOpener,
} from './profileDialogs';
import { AddIcon, EditIcon, LanguageIcon } from './profileIcons';
import { ProfileScreenState } from './ProfileScreenState';
import '../../styles/spinnerRing.css';
import './ProfileScreen.css';

const DETAILS_ICON_SIZE = 18;
const SHOW_JOBS_FONT_SIZE = 20;

/** A joined text ("2019 - 2023", "school - education"); an absent part stands as empty. */
const joined = joinedTitle;

/** The years an entry still going on comes with: the year column's zero, or the 0 the editors send. */
const PRESENT_YEARS: ReadonlySet<string> = new Set(['0000', '0']);

/** The years line; a year still going on reads as the translated "present". */
function periodLine(start: string | null, end: string | null, texts: TextSource): string {
  // The comparison is by exact text. ("2020", "0") gives "2020 - " and the translated word, while
  // "00" is no member of the set and is printed unchanged. A null skips the lookup and reaches
  // joined, which shows it as empty, so (null, "2023") gives " - 2023".
  const year = (value: string | null) =>
    value !== null && PRESENT_YEARS.has(value) ? texts.text('present') : value;
  return joined(year(start), year(end));
}

/**
 * The title line of a card with one icon button at its end. While busy, a ring replaces the icon
 * and aria-busy is set, but the button is not disabled: a press still reaches onPress, so what
 * happens then is decided by the receiver.
 */
function CardHeader({
  title,
  action,
  label,
  onPress,
  busy = false,
}: {
  title: string;
  action: 'add' | 'edit';
  /**
   * The button holds just an icon, so this text is its accessible name. Callers join action and
   * card title, which keeps the several add and edit buttons of the page distinguishable.
   */
  label: string;
  onPress: () => void;
  /** What the button opens is still loading: a ring turns in place of its icon. */
  busy?: boolean;
}) {
  const icon = action === 'add' ? <AddIcon /> : <EditIcon />;
  return (
    <div className="profile-card__header">
      <DescriptionTitle heading={title} />
      <button
        type="button"
        className="profile-icon-button"
        aria-label={label}
        aria-busy={busy}
        onClick={onPress}
      >
        {busy ? <span className="spinner-ring profile-icon-button__spinner" /> : icon}
      </button>
    </div>
  );
}

function Card({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section className="profile-card" data-testid={testId}>
      {children}
    </section>
  );
}

interface CardsProps {
  /**
   * Never null here: the page draws the cards only once a profile has been fetched, and keeps the
   * last one when a later fetch fails.
   */
  profile: Profile;
  state: ProfileScreenState;
  texts: TextSource;
  /** The personal-data editor's lists are loading. */
  loadingDialog: boolean;
  /**
   * Takes the profile as an argument, so the editor starts from the very one that was on screen at
   * the press.
   */
  openPersonalInfo: (profile: Profile) => void;
  onShowJobs: () => void;
}

/**
 * Draws everything from the given profile and keeps no copy of it, so a fetched change appears as
 * soon as the parent passes the new object. Absent age, city and languages become empty texts,
 * which leaves their lines in place with icon and label.
 */
function ProfileCards({
  profile,
  state,
  texts,
  loadingDialog,
  openPersonalInfo,
  onShowJobs,
}: CardsProps) {
  const t = (key: TranslationKey) => texts.text(key);
  // Read anew on every render, not subscribed to: a change of the global value shows with the next
  // redraw.
  const hungarian = Constants.userMainLang === 'hu';
  // Returns a press handler, so calling open while rendering opens nothing yet. On the press the
  // state runs the dialog and hands it lateSave, to be called when a save succeeds after the
  // dialog was closed; that call fetches again while the page is still attached. All openings go
  // through the state because it lets one dialog in at a time.
  const open = (dialog: DialogOpener) => () => void state.openDialog(dialog);
  // Ties the label to the switch, so pressing the text toggles it too. A generated id stays unique
  // even if the page is mounted twice.
  const switchId = useId();
  // Row keys join index and id, as in "0:17", so entries that share an id still get distinct keys.
  // In return, removing an entry shifts the index of those after it, and React mounts these rows
  // afresh. The edit and delete handlers capture the entry of this render and so act on the row as
  // it was shown.
  return (
    <div className="profile-cards">
      <PhotoCard
        imageUrl={profile.imageUrl}
        texts={texts}
        onPhotoTap={() => void state.onPhotoTap()}
        onPencil={() => state.startUpload()}
      />
      <div className="profile-public">
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          className="profile-public__switch"
          data-testid="profile-public-switch"
          // Follows the stored profile: it moves once the fetch after the answer has brought the change.
          checked={profile.publicProfile === 1}
          onChange={(event) => void state.onPublicSwitch(event.currentTarget.checked)}
        />
        <label htmlFor={switchId} className="profile-public__label">
          {t('public')}
        </label>
      </div>
      <h2 className="profile-name" data-testid="profile-name">
        {shownText(profile.name).toUpperCase()}
      </h2>

      <Card testId="profile-personal">
        <CardHeader
          title={t('personalInfo')}
          action="edit"
          label={`${t('edit')}: ${t('personalInfo')}`}
          onPress={() => openPersonalInfo(profile)}
          busy={loadingDialog}
        />
        <ProfileAssets.Details
          label={t('age')}
          icon={<CustomIcon code={CustomIcons.age} size={DETAILS_ICON_SIZE} />}
          value={profile.age ?? ''}
        />
        <ProfileAssets.Details
          label={t('residency')}
          icon={<CustomIcon code={CustomIcons.location} size={DETAILS_ICON_SIZE} />}
          value={profile.city ?? ''}
        />
        <ProfileAssets.Details
          label={t('languages')}
          icon={<LanguageIcon size={DETAILS_ICON_SIZE} />}
          value={profile.languages ?? ''}
        />
      </Card>

      <Card testId="profile-facilities">
        <CardHeader
          title={t('facility')}
          action="add"
          label={`${t('add')}: ${t('facility')}`}
          onPress={open((lateSave) => openAddFacility(texts, lateSave))}
        />
        {profile.profileModelFacilities.map((facility, index) => (
          <FacilityEntry
            key={`${index}:${facility.id}`}
            facility={facility}
            hungarian={hungarian}
            texts={texts}
            onEdit={open((lateSave) => openEditFacility(facility, texts, lateSave))}
            onDelete={open((lateSave) => openDeleteFacility(facility, texts, lateSave))}
          />
        ))}
      </Card>

      <Card testId="profile-about-me">
        <CardHeader
          title={t('aboutMe')}
          action="edit"
          label={`${t('edit')}: ${t('aboutMe')}`}
          onPress={() => void state.openDialog((lateSave) => openAboutMe(profile, texts, lateSave))}
        />
        <DescriptionText body={hungarian ? profile.aboutMeHU : profile.aboutMeRO} />
      </Card>

      <Card testId="profile-studies">
        <CardHeader
          title={t('studies')}
          action="add"
          label={`${t('add')}: ${t('studies')}`}
          onPress={open((lateSave) => openAddStudy(texts, lateSave))}
        />
        {profile.profileModelStudies.map((study, index) => (
          <ProfileAssets.Studies
            key={`${index}:${study.id}`}
            period={periodLine(study.startYear, study.endYear, texts)}
            titleHU={joined(study.schoolHU, study.educationHU)}
            titleRO={joined(study.schoolRO, study.educationRO)}
            descriptionHU={study.descriptionHU}
            descriptionRO={study.descriptionRO}
            onEdit={open((lateSave) => openEditStudy(study, texts, lateSave))}
            onDelete={open((lateSave) => openDeleteStudy(study, texts, lateSave))}
          />
        ))}
      </Card>

      <Card testId="profile-experiences">
        <CardHeader
          title={t('jobExperience')}
          action="add"
          label={`${t('add')}: ${t('jobExperience')}`}
          onPress={open((lateSave) => openAddExperience(texts, lateSave))}
        />
        {profile.profileModelExperiences.map((experience, index) => (
          <ProfileAssets.Jobs
            key={`${index}:${experience.id}`}
            period={periodLine(experience.startYear, experience.endYear, texts)}
            titleHU={joined(experience.employerHU, experience.positionHU)}
            titleRO={joined(experience.employerRO, experience.positionRO)}
            descriptionHU={experience.descriptionHU}
            descriptionRO={experience.descriptionRO}
            onEdit={open((lateSave) => openEditExperience(experience, texts, lateSave))}
            onDelete={open((lateSave) => openDeleteExperience(experience, texts, lateSave))}
          />
        ))}
      </Card>

      <div className="profile-show-jobs">
        <MyButton
          text={t('showJobs')}
          size={SHOW_JOBS_FONT_SIZE}
          fontColor={Colors.darkGrey}
          onPressed={onShowJobs}
        />
      </div>
    </div>
  );
}

/** Fetches again when the connection comes back, while the page's route is the one shown. */
function useReconnect(state: ProfileScreenState): void {
  const isTop = useIsTopRoute();
  useEffect(() => {
    // When another route covers the page, React has already run the previous cleanup, so leaving
    // here means no subscription exists until the page is on top again.
    if (!isTop) return;
    // The value returned by onChange is passed on as the effect's cleanup and ends the
    // subscription. Without the return, every change of isTop would add another listener and one
    // reconnect could fetch several times.
    return connectivity.get().onChange((kind) => void state.connectionChanged(kind));
  }, [state, isTop]);
}

/**
 * The count may be left out: it then stays 0 and the page fetches on mount, on reconnect, on retry
 * and after changes.
 */
export interface ProfileScreenProps {
  /** Grows each time the dashboard shows a page, so the profile is fetched when shown again. */
  shownCount?: number;
}

/** The own profile (page 2, and page 0 through the first login). */
export function ProfileScreen({ shownCount = 0 }: ProfileScreenProps) {
  const t = useAppTranslations();
  const dashboard = useMenuDashboard();
  const startNavigation = useNavigationGuard();
  // The initializer form builds the state once, on the first render; a new one per render would
  // lose the profile and the pending fetches. Texts are looked up at the moment they are needed,
  // so a message shown later uses the translations of that time. The t captured here is merely the
  // fallback.
  const [state] = useState(
    () => new ProfileScreenState({ texts: () => AppTranslations.of() ?? t }),
  );
  const view = useStore(state.store);

  // attach returns its own undo, which React calls on unmount: a list load still under way is
  // abandoned and a late save no longer fetches. This effect stands before the fetching one, and
  // effects run in order, so the state is attached when the first fetch starts.
  useEffect(() => state.attach(), [state]);
  // Runs on mount and when the count changes, say from 0 to 1. A redraw with the same count, a
  // scroll step or a store change does not fetch.
  useEffect(() => {
    void state.reload();
  }, [state, shownCount]);
  useReconnect(state);

  // The first login ends first, even where no dashboard encloses the page.
  const showJobs = () => {
    setFirstLogin();
    // The title is translated here and passed as finished text, which the dashboard then shows in
    // its app bar.
    dashboard?.changeContentFromOutside(PAGE.jobList, t.text('jobList'));
  };
  // Unlike the other editors, this one needs lists before it can open, so it goes through
  // openAfterLoad, which marks the store as loading and makes the header's ring turn.
  const openPersonalInfo = (profile: Profile) => {
    // The guard is taken at the press, before the load begins, and travels with the dialog that
    // opens later.
    const guard = startNavigation();
    void state.openAfterLoad(personalDataDialog(guard, profile, t));
  };

  // Used in two places: above the cards when an older profile is still there, or alone in the
  // centre when none has arrived. It is null, not false, without a failure, because the centre
  // relies on ?? to fall through to the spinner.
  const retry = view.failed ? (
    <div className="profile-failed" data-testid="profile-failed">
      <p className="profile-failed__text">{t.text('error')}</p>
      <div className="profile-failed__retry">
        <MyButton
          text={t.text('tryAgain')}
          fontColor={Colors.darkGrey}
          onPressed={() => void state.retry()}
        />
      </div>
    </div>
  ) : null;

  // A stored profile wins over a failure, so a failed refetch does not blank the page. Without a
  // profile, the panel shows the retry block after a failure and the spinner otherwise. Each
  // scroll step goes to the state, which redraws when the corners change between rounded and
  // square.
  return (
    <PagePanel
      rounded={view.rounded}
      testId="page-profile"
      onScroll={(event) => state.scrollListener(event.currentTarget.scrollTop)}
    >
      {view.profile ? (
        <>
          {retry}
          <ProfileCards
            profile={view.profile}
            state={state}
            texts={t}
            loadingDialog={view.loadingDialog}
            openPersonalInfo={openPersonalInfo}
            onShowJobs={showJobs}
          />
        </>
      ) : (
        <div className="page-panel__centre">{retry ?? <PageSpinner />}</div>
      )}
    </PagePanel>
  );
}
