/*
 * Asks for confirmation before one study is deleted, by giving the shared delete pop-up a study's
 * wording and its delete request. The state built here goes to `DeletePopUp`, whose buttons call
 * back into it.
 */
import { useState } from 'react';
import { Constants } from '../../../../../back_end/General/Constants';
import type { TextSource } from '../../../../../back_end/General/NetworkAction';
import { DeleteStudy } from '../../../../../back_end/Logics/ProfileLogic/StudyLogic/studyRequests';
import { DeletePopUp } from '../../editors/DeletePopUp';
import { DELETE_KINDS, DeletePopUpState } from '../../editors/DeletePopUpState';

export interface DeleteStudyPopUpProps {
  id: number;
  /** The Romanian line comes before the Hungarian one here. */
  studyRO: string;
  studyHU: string;
  texts: TextSource;
  close: (result: boolean) => void;
}

/** The confirmation's state: the delete pop-up's, for one study. */
export class DeleteStudyPopUpState extends DeletePopUpState {
  constructor({ id, texts, close }: DeleteStudyPopUpProps) {
    super({
      kind: DELETE_KINDS.study,
      texts,
      remove: () => new DeleteStudy().delete(id),
      close,
    });
  }
}

/** Asks before deleting a study. */
export function DeleteStudyPopUp(props: DeleteStudyPopUpProps) {
  // The state is built from the first render's props and then kept, so a running delete survives
  // re-renders. A later `id` or `close` does not reach it, while the title follows the current
  // props.
  const [state] = useState(() => new DeleteStudyPopUpState(props));
  return (
    <DeletePopUp
      title={Constants.userMainLang === 'hu' ? props.studyHU : props.studyRO}
      texts={props.texts}
      state={state}
    />
  );
}
