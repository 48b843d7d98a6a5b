import type { TextSource } from '../../../back_end/General/NetworkAction';
import { EditPersonalInfoState } from '../../../back_end/Logics/GetGeneralData/selectionLists';
import type { TranslationKey } from '../../../back_end/localization/translationKeys';
import type { Profile } from '../../../back_end/Models/Profile/Profile';
import type { NavigationGuard } from '../../guards/navigationGuard';
import { showDialog } from '../../navigation/dialogs';
import { Description } from './Description';
import { PlaceholderEditor } from './PlaceholderEditor';
import { reloadReferenceLists } from './referenceReload';

// Every editor the profile opens answers true once it saved; a tap outside or the back key gives none.
export type DialogAnswer = Promise<boolean | undefined>;

const EDITOR_MODAL_CLASS = 'about-me-modal';

export function openAboutMe(profile: Profile, texts: TextSource): DialogAnswer {
  return showDialog<boolean>(
    (close) => (
      <Description
        aboutMeHU={profile.aboutMeHU}
        aboutMeRO={profile.aboutMeRO}
        texts={texts}
        close={close}
      />
    ),
    { className: EDITOR_MODAL_CLASS, label: texts.text('aboutMe') },
  );
}

/** An editor that is not built yet: it says so and changes nothing. */
export function openPlaceholder(titleKey: TranslationKey, texts: TextSource): DialogAnswer {
  return showDialog<boolean>(
    (close) => <PlaceholderEditor titleKey={titleKey} texts={texts} close={close} />,
    { className: EDITOR_MODAL_CLASS, label: texts.text(titleKey) },
  );
}

/**
 * The personal-data editor opens on freshly loaded cities and languages, with one more language
 * tick per opening; when the lists cannot be loaded it opens nothing. The guard, taken at the tap,
 * drops the opening when the student has left the page or signed out meanwhile.
 */
export async function openPersonalData(guard: NavigationGuard, texts: TextSource): DialogAnswer {
  if (!(await reloadReferenceLists(texts))) return false;
  return guard.run(() => {
    EditPersonalInfoState.langStatus.push(false);
    return openPlaceholder('personalInfo', texts);
  });
}
