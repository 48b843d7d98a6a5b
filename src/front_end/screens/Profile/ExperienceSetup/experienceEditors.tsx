/*
 * Adds and edits work experiences through one shared entry editor. Both state classes hand the
 * base class a send function that turns the finished draft into request values; adding starts with
 * nothing stored, while editing starts from the entry's dates and texts and sends its id along.
 * The components create their state once and pass it to the same form, differing only in the
 * header.
 */
import { useState } from 'react';
import { Constants } from '../../../../back_end/General/Constants';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import {
  AddExperienceLogic,
  EditExperienceLogic,
  type ExperienceValues,
} from '../../../../back_end/Logics/ProfileLogic/Experiencelogic/experienceRequests';
import { EntryEditor } from '../editors/EntryEditor';
import { EntryEditorState, type EntryDraft } from '../editors/EntryEditorState';

const HEADER_HEIGHT = 60;

interface DialogProps {
  texts: TextSource;
  close: (result: boolean) => void;
}

function experienceValues({ startYear, endYear, texts }: EntryDraft): ExperienceValues {
  // The texts are matched by position: 0 is the position, 1 the employer, 2 the description.
  // EditExpState lists its stored texts in the same order, and changing one without the other
  // would save, say, an employer as a position.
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

/** The add dialog's state: the entry editor's, for a new work experience. */
export class AddExperienceState extends EntryEditorState {
  constructor({ texts, close }: DialogProps) {
    super({
      texts,
      stored: null,
      logsCurrentlyEnd: true,
      send: (draft) => new AddExperienceLogic().add(experienceValues(draft)),
      close,
    });
  }
}

/** Adds a work experience. */
export function AddExperience({ title, texts, close }: DialogProps & { title: string }) {
  const [state] = useState(() => new AddExperienceState({ texts, close }));
  return (
    <EntryEditor
      testId="experience-editor"
      header={title}
      headerHeight={HEADER_HEIGHT}
      texts={texts}
      state={state}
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

/** The edit dialog's state: the entry editor's, on one stored work experience. */
export class EditExpState extends EntryEditorState {
  constructor(props: EditExpProps) {
    const { id, texts, close } = props;
    super({
      texts,
      stored: {
        start: props.start,
        end: props.end,
        texts: [
          { hu: props.positionHU, ro: props.positionRO },
          { hu: props.employerHU, ro: props.employerRO },
          { hu: props.descriptionHU, ro: props.descriptionRO },
        ],
      },
      logsCurrentlyEnd: true,
      // The draft carries no id, so the one the dialog opened with is added here; it tells the
      // request which entry to change.
      send: (draft) =>
        new EditExperienceLogic().edit({ ...experienceValues(draft), experienceID: id }),
      close,
    });
  }
}

/** Changes one work experience of the profile. */
export function EditExp(props: EditExpProps) {
  // Built once from the first props, so a re-render of the parent does not replace a draft in
  // progress.
  const [state] = useState(() => new EditExpState(props));
  return (
    <EntryEditor
      testId="experience-editor"
      header={Constants.userMainLang === 'hu' ? props.appBarTitle : props.appBarTitleRO}
      headerHeight={HEADER_HEIGHT}
      texts={props.texts}
      state={state}
    />
  );
}
