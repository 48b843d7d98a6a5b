import { Link } from '../../General/Link';
import { StudentModel } from '../../Models/Student/StudentModel';
import { records } from '../../Models/readRules';
import { TextPool } from '../../Models/textPool';
import { jobRequestFields } from '../JobLogic/jobFields';
import { replyStatus, requestJson } from '../requestTemplate';

/**
 * A decoded "/students" reply; `read()` gives its students, or throws on a record it cannot read.
 * A student the same as the one at its place in `earlier` is that very object.
 */
export interface StudentsReply {
  read(earlier?: readonly StudentModel[]): StudentModel[];
}

const NO_STUDENTS: StudentsReply = { read: () => [] };

/** The students directory ("/students"). */
export class GetStudentsLogic {
  /** The students of an "ok" reply in the server's order; any other status gives none. */
  async getStudents(): Promise<StudentModel[]> {
    return (await this.getStudentsReply()).read();
  }

  /** The same reply with its students left unread, so that a caller can send on before reading. */
  async getStudentsReply(): Promise<StudentsReply> {
    const json = await requestJson(Link.getStudents, jobRequestFields(), 'toastThenRead');
    if (replyStatus(json) !== 'ok') return NO_STUDENTS;
    console.log('Network action: GetStudentsLogic Succssfully');
    return {
      read: (earlier = []) => {
        const students: StudentModel[] = [];
        const pool = new TextPool();
        for (const record of records(json, 'students'))
          students.push(StudentModel.fromJsonKeeping(record, earlier[students.length], pool));
        return students;
      },
    };
  }
}
