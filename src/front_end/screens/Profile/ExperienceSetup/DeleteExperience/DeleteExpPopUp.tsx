/*
 * Confirms and carries out the deletion of one work experience: the state ties the entry's id to
 * the delete request, and the component shows the shared pop-up with the Hungarian title for 'hu'
 * and the Romanian one for any other language.
 */
import { useState } from 'react';
import { Constants } from '../../../../../back_end/General/Constants';
import type { TextSource } from '../../../../../back_end/General/NetworkAction';
import { DeleteExperienceLogic } from '../../../../../back_end/Logics/ProfileLogic/Experiencelogic/experienceRequests';
import { DeletePopUp } from '../../editors/DeletePopUp';
import { DELETE_KINDS, DeletePopUpState } from '../../editors/DeletePopUpState';

export interface DeleteExpPopUpProps {
  id: number;
  expHU: string;
  expRO: string;
  texts: TextSource;
  close: (result: boolean) => void;
}

/** The confirmation's state: the delete pop-up's, for one work experience. */
export class DeleteExpPopUpState extends DeletePopUpState {
  constructor({ id, texts, close }: DeleteExpPopUpProps) {
    super({
      kind: DELETE_KINDS.experience,
      texts,
      remove: () => new DeleteExperienceLogic().delete(id),
      close,
    });
  }
}

/** Asks before deleting a work experience. */
export function DeleteExpPopUp(props: DeleteExpPopUpProps) {
  // The initializer runs on the first render only, so the id and close callback given then stay in
  // use even if later props differ.
  const [state] = useState(() => new DeleteExpPopUpState(props));
  return (
    <DeletePopUp
      title={Constants.userMainLang === 'hu' ? props.expHU : props.expRO}
      texts={props.texts}
      state={state}
    />
  );
}
