/*
 * Sends a study's values to the portal to add or update it, or just its id to delete it. Add and
 * edit share the field list of studyFields, and sendEntry puts the access key in front and turns
 * the reply's status into a result code.
 */
import { Link } from '../../../General/Link';
import type { ProfileEditResult } from '../profileEdit';
import { sendEntry } from '../entryRequests';

export interface StudyValues {
  startYear: number;
  endYear: number;
  educationHU: string;
  educationRO: string;
  schoolHU: string;
  schoolRO: string;
  descriptionHU: string;
  descriptionRO: string;
}

/**
 * The form keeps the order of this list, so moving a row changes what both add and edit send.
 * Years are numbers here and become decimal text later: 2015 goes as "2015".
 */
function studyFields(v: StudyValues) {
  return [
    ['start_year', v.startYear],
    ['end_year', v.endYear],
    ['education', { hu: v.educationHU, ro: v.educationRO }],
    ['school', { hu: v.schoolHU, ro: v.schoolRO }],
    ['description', { hu: v.descriptionHU, ro: v.descriptionRO }],
  ] as const;
}

/** "/addstudy" */
export class AddStudyLogic {
  add(values: StudyValues): Promise<ProfileEditResult<1>> {
    return sendEntry({ url: () => Link.addStudy, logStatus: true }, studyFields(values));
  }
}

/** "/updatestudy": the id goes right after the access key; no status line. */
export class EditStudyLogic {
  edit(values: StudyValues & { studyID: number }): Promise<ProfileEditResult<1>> {
    return sendEntry({ url: () => Link.editStudy, logStatus: false }, [
      ['study_id', values.studyID],
      ...studyFields(values),
    ]);
  }
}

/** "/deletestudy"; no status line. */
export class DeleteStudy {
  delete(studyID: number): Promise<ProfileEditResult<1>> {
    return sendEntry({ url: () => Link.deleteStudy, logStatus: false }, [['study_id', studyID]]);
  }
}
