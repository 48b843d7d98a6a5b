/*
 * Confirms and carries out the deletion of one facility: the state ties the facility's id to the
 * delete request, and the component shows the shared pop-up with the Hungarian name for 'hu' and
 * the Romanian one for any other language.
 */
import { useState } from 'react';
import { Constants } from '../../../../../back_end/General/Constants';
import type { TextSource } from '../../../../../back_end/General/NetworkAction';
import { DeleteFacility } from '../../../../../back_end/Logics/ProfileLogic/FacilityLogic/facilityRequests';
import { DeletePopUp } from '../../editors/DeletePopUp';
import { DELETE_KINDS, DeletePopUpState } from '../../editors/DeletePopUpState';

export interface DeleteFacilityPopUpProps {
  id: number;
  facilityNameHU: string;
  facilityNameRO: string;
  texts: TextSource;
  close: (result: boolean) => void;
}

/** The confirmation's state: the delete pop-up's, for one facility. */
export class DeleteFacilityPopUpState extends DeletePopUpState {
  constructor({ id, texts, close }: DeleteFacilityPopUpProps) {
    super({
      kind: DELETE_KINDS.facility,
      texts,
      // The request object is created only when remove is called, so opening the pop-up and
      // closing it again sends nothing from here.
      remove: () => new DeleteFacility().delete(id),
      close,
    });
  }
}

/** Asks before deleting a facility. */
export function DeleteFacilityPopUp(props: DeleteFacilityPopUpProps) {
  const [state] = useState(() => new DeleteFacilityPopUpState(props));
  return (
    <DeletePopUp
      title={Constants.userMainLang === 'hu' ? props.facilityNameHU : props.facilityNameRO}
      texts={props.texts}
      state={state}
    />
  );
}
