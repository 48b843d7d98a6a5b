/*
 * Turns experience values into the ordered field list of an add, update or delete request and
 * hands it to sendEntry, which builds the form and maps the reply to 1, −1 or null. Add and edit
 * share experienceFields, so a field changed there reaches both requests.
 */
import { Link } from '../../../General/Link';
import type { ProfileEditResult } from '../profileEdit';
import { sendEntry } from '../entryRequests';

export interface ExperienceValues {
  startYear: number;
  endYear: number;
  positionHU: string;
  positionRO: string;
  employerHU: string;
  employerRO: string;
  descriptionHU: string;
  descriptionRO: string;
}

/**
 * The language pairs stay objects here; entryFields later turns each into one JSON text. The const
 * assertion keeps each row a name-and-value tuple, which sendEntry's parameter type needs.
 */
function experienceFields(v: ExperienceValues) {
  return [
    ['start_year', v.startYear],
    ['end_year', v.endYear],
    ['position', { hu: v.positionHU, ro: v.positionRO }],
    ['employer', { hu: v.employerHU, ro: v.employerRO }],
    ['description', { hu: v.descriptionHU, ro: v.descriptionRO }],
  ] as const;
}

/** "/addexperience" */
export class AddExperienceLogic {
  add(values: ExperienceValues): Promise<ProfileEditResult<1>> {
    return sendEntry({ url: () => Link.addExperience, logStatus: true }, experienceFields(values));
  }
}

/** "/updateexperience": the id goes right after the access key. */
export class EditExperienceLogic {
  edit(values: ExperienceValues & { experienceID: number }): Promise<ProfileEditResult<1>> {
    return sendEntry({ url: () => Link.editExperience, logStatus: true }, [
      ['experience_id', values.experienceID],
      ...experienceFields(values),
    ]);
  }
}

/** "/deleteexperience" */
export class DeleteExperienceLogic {
  delete(experienceID: number): Promise<ProfileEditResult<1>> {
    return sendEntry({ url: () => Link.deleteExperience, logStatus: true }, [
      ['experience_id', experienceID],
    ]);
  }
}
