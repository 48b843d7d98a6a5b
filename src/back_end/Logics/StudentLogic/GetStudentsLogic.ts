import { Link } from '../../General/Link';
import { StudentModel } from '../../Models/Student/StudentModel';
import { readRecords } from '../../Models/readRules';
import { jobRequestFields } from '../JobLogic/jobFields';
import { replyStatus, requestJson } from '../requestTemplate';

/** The students directory ("/students"). */
export class GetStudentsLogic {
  /** The students of an "ok" reply in the server's order; any other status gives none. */
  async getStudents(): Promise<StudentModel[]> {
    const json = await requestJson(Link.getStudents, jobRequestFields(), 'toastThenRead');
    if (replyStatus(json) !== 'ok') return [];
    console.log('Network action: GetStudentsLogic Succssfully');
    return readRecords(json, 'students', StudentModel.fromJson);
  }
}
