/*
 * Sends the add, update and delete requests for a facility through sendEntry, which puts the
 * access key first and maps the reply to a result code.
 */
import { Link } from '../../../General/Link';
import type { ProfileEditResult } from '../profileEdit';
import { sendEntry } from '../entryRequests';

/** "/addfacility"; no status line. */
export class AddFacilityLogic {
  add(nameHU: string, nameRO: string, value: number): Promise<ProfileEditResult<1>> {
    return sendEntry({ url: () => Link.addFacility, logStatus: false }, [
      ['name', { hu: nameHU, ro: nameRO }],
      ['value', value],
    ]);
  }
}

/** "/updatefacility": the id goes last. */
export class EditFacilityLogic {
  /**
   * Value and id are both plain numbers, so the compiler does not notice a swap: edit('', 'x', 3,
   * 9) sends value 3 for facility 9.
   */
  edit(nameHU: string, nameRO: string, value: number, id: number): Promise<ProfileEditResult<1>> {
    return sendEntry({ url: () => Link.editFacility, logStatus: true }, [
      ['name', { hu: nameHU, ro: nameRO }],
      ['value', value],
      ['facility_id', id],
    ]);
  }
}

/** "/deletefacility" */
export class DeleteFacility {
  delete(id: number): Promise<ProfileEditResult<1>> {
    return sendEntry({ url: () => Link.deleteFacility, logStatus: true }, [['facility_id', id]]);
  }
}
