import { Constants } from '../../../../back_end/General/Constants';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import {
  AddFacilityLogic,
  EditFacilityLogic,
} from '../../../../back_end/Logics/ProfileLogic/FacilityLogic/facilityRequests';
import { FacilityEditor } from '../editors/FacilityEditor';

interface DialogProps {
  texts: TextSource;
  close: (result: boolean) => void;
}

/** Adds a facility; it starts at 10. */
export function AddFacility({ texts, close }: DialogProps) {
  return (
    <FacilityEditor
      header={texts.text('facility')}
      texts={texts}
      stored={null}
      send={(hu, ro, value) => new AddFacilityLogic().add(hu, ro, value)}
      close={close}
    />
  );
}

export interface EditFacilityProps extends DialogProps {
  nameHU: string;
  nameRO: string;
  value: number;
  id: number;
}

/** Changes one facility; its title keeps the name it opened with. */
export function EditFacility({ nameHU, nameRO, value, id, texts, close }: EditFacilityProps) {
  return (
    <FacilityEditor
      header={Constants.userMainLang === 'hu' ? nameHU : nameRO}
      texts={texts}
      stored={{ nameHU, nameRO, value }}
      send={(hu, ro, newValue) => new EditFacilityLogic().edit(hu, ro, newValue, id)}
      close={close}
    />
  );
}
