/*
 * Opens the profile's editors and delete confirmations as modal dialogs and reports whether
 * something was saved. Each opener builds a label and the content's props from a model, then
 * passes them through `openProfileDialog`, which calls `showDialog` and wraps the close function
 * given to the content. A save made while the dialog is open travels back in the returned promise,
 * while one that finishes after it has gone travels through `lateSave`, so a caller has to handle
 * both. The personal-data editor alone is split into a load step and an open step, because it
 * needs fresh reference lists first.
 */
import type { ReactNode } from 'react';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { Constants } from '../../../back_end/General/Constants';
import { EditPersonalInfoState } from '../../../back_end/Logics/GetGeneralData/selectionLists';
import type { MyExperience } from '../../../back_end/Models/Profile/MyExperience';
import type { MyFacility } from '../../../back_end/Models/Profile/MyFacility';
import type { MyStudy } from '../../../back_end/Models/Profile/MyStudy';
import type { Profile } from '../../../back_end/Models/Profile/Profile';
import type { NavigationGuard } from '../../guards/navigationGuard';
import { showDialog } from '../../navigation/dialogs';
import { lazyPage } from '../lazyPage';
import { Spinner } from '../Spinner';
import { reloadReferenceLists } from './referenceReload';

// The editors' code loads with the first editor opened, not with the dashboard.
const Description = lazyPage(
  () => import('./Description').then((module) => module.Description),
  <Spinner inline />,
);
/**
 * The promise picks the named export out of the module, since the component is not taken as a
 * default export.
 */
const DeleteExpPopUp = lazyPage(
  () =>
    import('./ExperienceSetup/DeleteExperience/DeleteExpPopUp').then(
      (module) => module.DeleteExpPopUp,
    ),
  <Spinner inline />,
);
/**
 * Shares its module with `EditExp`, so once either has been opened the other's code is already
 * there.
 */
const AddExperience = lazyPage(
  () => import('./ExperienceSetup/experienceEditors').then((module) => module.AddExperience),
  <Spinner inline />,
);
const EditExp = lazyPage(
  () => import('./ExperienceSetup/experienceEditors').then((module) => module.EditExp),
  <Spinner inline />,
);
const DeleteFacilityPopUp = lazyPage(
  () =>
    import('./FacilitySetup/DeleteFacility/DeleteFacilityPopUp').then(
      (module) => module.DeleteFacilityPopUp,
    ),
  <Spinner inline />,
);
/**
 * Adding and editing a facility come from one module, while the delete confirmation has its own.
 */
const AddFacility = lazyPage(
  () => import('./FacilitySetup/facilityEditors').then((module) => module.AddFacility),
  <Spinner inline />,
);
const EditFacility = lazyPage(
  () => import('./FacilitySetup/facilityEditors').then((module) => module.EditFacility),
  <Spinner inline />,
);
const EditPersonalInfo = lazyPage(
  () => import('./PersonalInfo/EditPersonalInfo').then((module) => module.EditPersonalInfo),
  <Spinner inline />,
);
const DeleteStudyPopUp = lazyPage(
  () =>
    import('./StudySetup/DeleteStudy/DeleteStudyPopUp').then((module) => module.DeleteStudyPopUp),
  <Spinner inline />,
);
/**
 * Comes from the same module as `EditStudy`, so the two load together.
 */
const AddStudy = lazyPage(
  () => import('./StudySetup/studyEditors').then((module) => module.AddStudy),
  <Spinner inline />,
);
const EditStudy = lazyPage(
  () => import('./StudySetup/studyEditors').then((module) => module.EditStudy),
  <Spinner inline />,
);

// Every editor the profile opens answers true once it saved; a tap outside or the back key gives none.
export type DialogAnswer = Promise<boolean | undefined>;

/** Runs when a save or delete succeeds after its dialog was closed by a tap outside or the back key. */
export type LateSave = () => void;

/** Opens one editor or confirmation; nothing when the opening no longer stands. */
export type DialogOpener = (lateSave: LateSave) => DialogAnswer | undefined;

/** A dialog that needs something loaded before it opens; the load answers whether it may open. */
export interface LoadedDialog {
  /**
   * Must finish with true before `open` is called; false means there is nothing to open.
   */
  load: () => Promise<boolean>;
  /**
   * May return undefined instead of a promise, when a guard drops the opening after the load.
   */
  open: DialogOpener;
}

/**
 * Used by the about-me editor alone; the other dialogs here get the entry class.
 */
const EDITOR_MODAL_CLASS = 'about-me-modal';
const ENTRY_MODAL_CLASS = 'profile-editor-modal';

/** A study's or an experience's title line: the place, " - ", what was done there. */
export function joinedTitle(place: string | null, what: string | null): string {
  // A missing half becomes empty text but the separator stays: a place "A" with null gives "A - ",
  // and two nulls give " - ", so the title is never an empty string.
  return `${place ?? ''} - ${what ?? ''}`;
}

/**
 * A profile dialog. Its content's answer closes it; an answer that comes once the dialog has
 * already gone (a tap outside or the back key during the save) is handed to `lateSave` when true.
 */
function openProfileDialog(
  options: { className: string; label: string },
  lateSave: LateSave,
  render: (close: (result: boolean) => void) => ReactNode,
): DialogAnswer {
  // Shared by the wrapped close and the handlers below; it turns true once the dialog's promise
  // settles, whichever way the dialog ended.
  let gone = false;
  const answer = showDialog<boolean>(
    (close) =>
      render((result) => {
        // While the dialog stands, true and false both go to the real close. Afterwards only true
        // matters: a save still in flight at a tap outside has changed the profile, so `lateSave`
        // runs, while a late false is dropped.
        if (!gone) close(result);
        else if (result) lateSave();
      }),
    options,
  );
  // Both outcomes are handled, so a rejected dialog also counts as gone and this side chain raises
  // no unhandled rejection of its own.
  answer.then(
    () => (gone = true),
    () => (gone = true),
  );
  // Hands back the original promise, not the one made by `then`: that one would resolve to true
  // from the assignment even after a tap outside.
  return answer;
}

/**
 * Fixes the modal class shared by the study, experience, facility and personal-data dialogs, so
 * their openers supply just a label and content.
 */
function openEntryDialog(
  label: string,
  lateSave: LateSave,
  render: (close: (result: boolean) => void) => ReactNode,
): DialogAnswer {
  return openProfileDialog({ className: ENTRY_MODAL_CLASS, label }, lateSave, render);
}

/**
 * Both language versions are passed on unchanged, nulls included, unlike the other editors, whose
 * missing texts become empty strings.
 */
export function openAboutMe(profile: Profile, texts: TextSource, lateSave: LateSave): DialogAnswer {
  return openProfileDialog(
    { className: EDITOR_MODAL_CLASS, label: texts.text('aboutMe') },
    lateSave,
    (close) => (
      <Description
        aboutMeHU={profile.aboutMeHU}
        aboutMeRO={profile.aboutMeRO}
        texts={texts}
        close={close}
      />
    ),
  );
}

/**
 * The personal-data editor opens on freshly loaded cities and languages, with one more language
 * tick per opening; when the lists cannot be loaded it opens nothing. The guard, taken at the tap,
 * drops the opening when the student has left the page or signed out meanwhile.
 */
export function personalDataDialog(
  guard: NavigationGuard,
  profile: Profile,
  texts: TextSource,
): LoadedDialog {
  // Nothing runs when this object is built: the lists are fetched on `load`, and the tick is added
  // and the dialog shown on `open`.
  return {
    // Answers false after putting the earlier lists back, which tells the caller not to go on to
    // `open`.
    load: () => reloadReferenceLists(texts),
    // The guard is checked here, after the load, because the student may have left or signed out
    // while the lists were coming.
    open: (lateSave) =>
      guard.run(() => {
        // Sits inside the guarded callback so that a dropped opening leaves the ticks as they
        // were. With two languages loaded and two ticks from the loader, the editor opens on
        // three.
        EditPersonalInfoState.langStatus.push(false);
        return openEntryDialog(texts.text('personalInfo'), lateSave, (close) => (
          <EditPersonalInfo
            birthday={profile.birthDay ?? ''}
            cityName={profile.city}
            cityID={profile.cityID ?? 0}
            knowLanguages={Constants.knowLanguages}
            texts={texts}
            close={close}
          />
        ));
      }),
  };
}

/**
 * There is no record yet, so the label is the general facility text and the editor receives no id.
 */
export function openAddFacility(texts: TextSource, lateSave: LateSave): DialogAnswer {
  return openEntryDialog(texts.text('facility'), lateSave, (close) => (
    <AddFacility texts={texts} close={close} />
  ));
}

/**
 * The label is the name in the student's main language, but the editor gets both names. Missing
 * names become empty strings, and a missing value or id becomes 0.
 */
export function openEditFacility(
  facility: MyFacility,
  texts: TextSource,
  lateSave: LateSave,
): DialogAnswer {
  // Any main language other than "hu", an unset one included, selects the Romanian name.
  const hungarian = Constants.userMainLang === 'hu';
  return openEntryDialog(
    (hungarian ? facility.nameHU : facility.nameRO) ?? '',
    lateSave,
    (close) => (
      <EditFacility
        nameHU={facility.nameHU ?? ''}
        nameRO={facility.nameRO ?? ''}
        value={facility.value ?? 0}
        id={facility.id ?? 0}
        texts={texts}
        close={close}
      />
    ),
  );
}

/**
 * The label follows the main language as in the editor, and both names go to the confirmation
 * together with the id to delete.
 */
export function openDeleteFacility(
  facility: MyFacility,
  texts: TextSource,
  lateSave: LateSave,
): DialogAnswer {
  const hungarian = Constants.userMainLang === 'hu';
  return openEntryDialog(
    (hungarian ? facility.nameHU : facility.nameRO) ?? '',
    lateSave,
    (close) => (
      <DeleteFacilityPopUp
        id={facility.id ?? 0}
        facilityNameHU={facility.nameHU ?? ''}
        facilityNameRO={facility.nameRO ?? ''}
        texts={texts}
        close={close}
      />
    ),
  );
}

/**
 * One translated text serves both as the dialog's label and as the title inside the editor.
 */
export function openAddStudy(texts: TextSource, lateSave: LateSave): DialogAnswer {
  return openEntryDialog(texts.text('studies'), lateSave, (close) => (
    <AddStudy title={texts.text('studies')} texts={texts} close={close} />
  ));
}

/**
 * Builds both titles at once, because the content takes the two of them while the label needs just
 * one.
 */
function studyTitles(study: MyStudy) {
  return {
    hu: joinedTitle(study.schoolHU, study.educationHU),
    ro: joinedTitle(study.schoolRO, study.educationRO),
  };
}

/**
 * The school and education appear twice in the props: joined in the titles, and separately as the
 * editable fields. The start and end years are passed as they are, with no fallback, so the editor
 * must cope with whatever the model holds.
 */
export function openEditStudy(study: MyStudy, texts: TextSource, lateSave: LateSave): DialogAnswer {
  const titles = studyTitles(study);
  return openEntryDialog(
    Constants.userMainLang === 'hu' ? titles.hu : titles.ro,
    lateSave,
    (close) => (
      <EditStudy
        schoolHU={study.schoolHU ?? ''}
        schoolRO={study.schoolRO ?? ''}
        appBarTitle={titles.hu}
        appBarTitleRO={titles.ro}
        start={study.startYear}
        end={study.endYear}
        educationHU={study.educationHU ?? ''}
        educationRO={study.educationRO ?? ''}
        descriptionHU={study.descriptionHU ?? ''}
        descriptionRO={study.descriptionRO ?? ''}
        id={study.id ?? 0}
        texts={texts}
        close={close}
      />
    ),
  );
}

/**
 * Shows the same joined titles as the editor, so the student confirms the entry under the name it
 * had there.
 */
export function openDeleteStudy(
  study: MyStudy,
  texts: TextSource,
  lateSave: LateSave,
): DialogAnswer {
  const titles = studyTitles(study);
  return openEntryDialog(
    Constants.userMainLang === 'hu' ? titles.hu : titles.ro,
    lateSave,
    (close) => (
      <DeleteStudyPopUp
        id={study.id ?? 0}
        studyRO={titles.ro}
        studyHU={titles.hu}
        texts={texts}
        close={close}
      />
    ),
  );
}

/**
 * Label and inner title again come from one text, as for a new study.
 */
export function openAddExperience(texts: TextSource, lateSave: LateSave): DialogAnswer {
  return openEntryDialog(texts.text('jobExperience'), lateSave, (close) => (
    <AddExperience title={texts.text('jobExperience')} texts={texts} close={close} />
  ));
}

/**
 * The experience counterpart of `studyTitles`: employer first, then position, in both languages.
 */
function experienceTitles(experience: MyExperience) {
  return {
    hu: joinedTitle(experience.employerHU, experience.positionHU),
    ro: joinedTitle(experience.employerRO, experience.positionRO),
  };
}

/**
 * Follows the study editor, with employer and position in place of school and education. Null
 * texts become empty strings and a null id becomes 0, but the years stay untouched.
 */
export function openEditExperience(
  experience: MyExperience,
  texts: TextSource,
  lateSave: LateSave,
): DialogAnswer {
  const titles = experienceTitles(experience);
  return openEntryDialog(
    Constants.userMainLang === 'hu' ? titles.hu : titles.ro,
    lateSave,
    (close) => (
      <EditExp
        employerHU={experience.employerHU ?? ''}
        employerRO={experience.employerRO ?? ''}
        appBarTitle={titles.hu}
        appBarTitleRO={titles.ro}
        start={experience.startYear}
        end={experience.endYear}
        positionHU={experience.positionHU ?? ''}
        positionRO={experience.positionRO ?? ''}
        descriptionHU={experience.descriptionHU ?? ''}
        descriptionRO={experience.descriptionRO ?? ''}
        id={experience.id ?? 0}
        texts={texts}
        close={close}
      />
    ),
  );
}

/**
 * The confirmation needs only the id and the two titles; a true answer means the entry was deleted
 * and the profile should be fetched again.
 */
export function openDeleteExperience(
  experience: MyExperience,
  texts: TextSource,
  lateSave: LateSave,
): DialogAnswer {
  const titles = experienceTitles(experience);
  return openEntryDialog(
    Constants.userMainLang === 'hu' ? titles.hu : titles.ro,
    lateSave,
    (close) => (
      <DeleteExpPopUp
        id={experience.id ?? 0}
        expHU={titles.hu}
        expRO={titles.ro}
        texts={texts}
        close={close}
      />
    ),
  );
}
