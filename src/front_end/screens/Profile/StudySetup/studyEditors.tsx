/*
 * Adds or changes one study by fitting the study requests to the shared entry editor. Each dialog
 * builds its state once and passes it to `EntryEditor`, which edits the draft. When that state
 * sends, the draft goes through `studyValues` into the request's field names. Adding starts from
 * no stored entry, while editing starts from the study's own years and texts.
 */
import { useState } from 'react';
import { Constants } from '../../../../back_end/General/Constants';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import {
  AddStudyLogic,
  EditStudyLogic,
  type StudyValues,
} from '../../../../back_end/Logics/ProfileLogic/StudyLogic/studyRequests';
import { EntryEditor } from '../editors/EntryEditor';
import { EntryEditorState, type EntryDraft } from '../editors/EntryEditorState';

const ADD_HEADER_HEIGHT = 50;
const EDIT_HEADER_HEIGHT = 60;

interface DialogProps {
  texts: TextSource;
  close: (result: boolean) => void;
}

/**
 * The texts are told apart by position only: 0 is the education, 1 the school, 2 the description.
 * `EditStudyState` fills `stored.texts` in the same order, so both must change together, or a
 * school would be sent as an education.
 */
function studyValues({ startYear, endYear, texts }: EntryDraft): StudyValues {
  const [education, school, description] = texts;
  return {
    startYear,
    endYear,
    educationHU: education.hu,
    educationRO: education.ro,
    schoolHU: school.hu,
    schoolRO: school.ro,
    descriptionHU: description.hu,
    descriptionRO: description.ro,
  };
}

/** The add dialog's state: the entry editor's, for a new study. */
export class AddStudyState extends EntryEditorState {
  constructor({ texts, close }: DialogProps) {
    super({
      texts,
      stored: null,
      logsCurrentlyEnd: false,
      send: (draft) => new AddStudyLogic().add(studyValues(draft)),
      close,
    });
  }
}

/** Adds a study. */
export function AddStudy({ title, texts, close }: DialogProps & { title: string }) {
  const [state] = useState(() => new AddStudyState({ texts, close }));
  return (
    <EntryEditor
      testId="study-editor"
      header={title}
      headerHeight={ADD_HEADER_HEIGHT}
      texts={texts}
      state={state}
    />
  );
}

export interface EditStudyProps extends DialogProps {
  schoolHU: string;
  schoolRO: string;
  appBarTitle: string;
  appBarTitleRO: string;
  start: string | null;
  end: string | null;
  educationHU: string;
  educationRO: string;
  descriptionHU: string;
  descriptionRO: string;
  id: number;
}

/** The edit dialog's state: the entry editor's, on one stored study. */
export class EditStudyState extends EntryEditorState {
  constructor(props: EditStudyProps) {
    const { id, texts, close } = props;
    super({
      texts,
      stored: {
        start: props.start,
        end: props.end,
        texts: [
          { hu: props.educationHU, ro: props.educationRO },
          { hu: props.schoolHU, ro: props.schoolRO },
          { hu: props.descriptionHU, ro: props.descriptionRO },
        ],
      },
      logsCurrentlyEnd: false,
      // `studyValues` returns no id, so the stored study's own is added here; it tells the request
      // which study to change.
      send: (draft) => new EditStudyLogic().edit({ ...studyValues(draft), studyID: id }),
      close,
    });
  }
}

/** Changes one study of the profile. */
export function EditStudy(props: EditStudyProps) {
  // Later props do not rebuild the state, so what was typed is not reset by a re-render of the
  // parent.
  const [state] = useState(() => new EditStudyState(props));
  return (
    <EntryEditor
      testId="study-editor"
      header={Constants.userMainLang === 'hu' ? props.appBarTitle : props.appBarTitleRO}
      headerHeight={EDIT_HEADER_HEIGHT}
      texts={props.texts}
      state={state}
    />
  );
}
