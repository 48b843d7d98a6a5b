import { Constants } from '../../../../../back_end/General/Constants';
import type { TextSource } from '../../../../../back_end/General/NetworkAction';
import { DeleteFacility } from '../../../../../back_end/Logics/ProfileLogic/FacilityLogic/facilityRequests';
import { DeletePopUp } from '../../editors/DeletePopUp';
import { DELETE_KINDS } from '../../editors/DeletePopUpState';

export interface DeleteFacilityPopUpProps {
  id: number;
  facilityNameHU: string;
  facilityNameRO: string;
  texts: TextSource;
  close: (result: boolean) => void;
}

/** Asks before deleting a facility. */
export function DeleteFacilityPopUp({
  id,
  facilityNameHU,
  facilityNameRO,
  texts,
  close,
}: DeleteFacilityPopUpProps) {
  return (
    <DeletePopUp
      title={Constants.userMainLang === 'hu' ? facilityNameHU : facilityNameRO}
      kind={DELETE_KINDS.facility}
      texts={texts}
      remove={() => new DeleteFacility().delete(id)}
      close={close}
    />
  );
}
