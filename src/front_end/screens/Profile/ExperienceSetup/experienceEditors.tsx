import { Constants } from '../../../../back_end/General/Constants';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import {
  AddExperienceLogic,
  EditExperienceLogic,
  type ExperienceValues,
} from '../../../../back_end/Logics/ProfileLogic/Experiencelogic/experienceRequests';
import { EntryEditor } from '../editors/EntryEditor';
import type { EntryDraft } from '../editors/EntryEditorState';

const HEADER_HEIGHT = 60;

interface DialogProps {
  texts: TextSource;
  close: (result: boolean) => void;
}

function experienceValues({ startYear, endYear, texts }: EntryDraft): ExperienceValues {
  const [position, employer, description] = texts;
  return {
    startYear,
    endYear,
    positionHU: position.hu,
    positionRO: position.ro,
    employerHU: employer.hu,
    employerRO: employer.ro,
    descriptionHU: description.hu,
    descriptionRO: description.ro,
  };
}

/** Adds a work experience. */
export function AddExperience({ title, texts, close }: DialogProps & { title: string }) {
  return (
    <EntryEditor
      testId="experience-editor"
      header={title}
      headerHeight={HEADER_HEIGHT}
      texts={texts}
      stored={null}
      logsCurrentlyEnd
      send={(draft) => new AddExperienceLogic().add(experienceValues(draft))}
      close={close}
    />
  );
}

export interface EditExpProps extends DialogProps {
  employerHU: string;
  employerRO: string;
  appBarTitle: string;
  appBarTitleRO: string;
  start: string | null;
  end: string | null;
  positionHU: string;
  positionRO: string;
  descriptionHU: string;
  descriptionRO: string;
  id: number;
}

/** Changes one work experience of the profile. */
export function EditExp(props: EditExpProps) {
  const { id, texts, close } = props;
  return (
    <EntryEditor
      testId="experience-editor"
      header={Constants.userMainLang === 'hu' ? props.appBarTitle : props.appBarTitleRO}
      headerHeight={HEADER_HEIGHT}
      texts={texts}
      stored={{
        start: props.start,
        end: props.end,
        texts: [
          { hu: props.positionHU, ro: props.positionRO },
          { hu: props.employerHU, ro: props.employerRO },
          { hu: props.descriptionHU, ro: props.descriptionRO },
        ],
      }}
      logsCurrentlyEnd
      send={(draft) =>
        new EditExperienceLogic().edit({ ...experienceValues(draft), experienceID: id })
      }
      close={close}
    />
  );
}
