import { useState } from 'react';
import { Constants } from '../../../../back_end/General/Constants';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import {
  AddFacilityLogic,
  EditFacilityLogic,
} from '../../../../back_end/Logics/ProfileLogic/FacilityLogic/facilityRequests';
import { FacilityEditor } from '../editors/FacilityEditor';
import { FacilityEditorState } from '../editors/FacilityEditorState';

interface DialogProps {
  texts: TextSource;
  close: (result: boolean) => void;
}

/** The add dialog's state: the facility editor's, for a new facility. */
export class AddFacilityState extends FacilityEditorState {
  constructor({ texts, close }: DialogProps) {
    super({
      texts,
      stored: null,
      send: (hu, ro, value) => new AddFacilityLogic().add(hu, ro, value),
      close,
    });
  }
}

/** Adds a facility; it starts at 10. */
export function AddFacility({ texts, close }: DialogProps) {
  const [state] = useState(() => new AddFacilityState({ texts, close }));
  return <FacilityEditor header={texts.text('facility')} texts={texts} state={state} />;
}

export interface EditFacilityProps extends DialogProps {
  nameHU: string;
  nameRO: string;
  value: number;
  id: number;
}

/** The edit dialog's state: the facility editor's, on one stored facility. */
export class EditFacilityState extends FacilityEditorState {
  constructor({ nameHU, nameRO, value, id, texts, close }: EditFacilityProps) {
    super({
      texts,
      stored: { nameHU, nameRO, value },
      send: (hu, ro, newValue) => new EditFacilityLogic().edit(hu, ro, newValue, id),
      close,
    });
  }
}

/** Changes one facility; its title keeps the name it opened with. */
export function EditFacility(props: EditFacilityProps) {
  const [state] = useState(() => new EditFacilityState(props));
  return (
    <FacilityEditor
      header={Constants.userMainLang === 'hu' ? props.nameHU : props.nameRO}
      texts={props.texts}
      state={state}
    />
  );
}
