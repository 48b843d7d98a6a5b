import { Link } from '../../General/Link';
import { StudentModel } from '../../Models/Student/StudentModel';
import { records, type JsonObject } from '../../Models/readRules';
import { TextPool } from '../../Models/textPool';
import { jobRequestFields } from '../JobLogic/jobFields';
import { replyStatus, requestJsonWithList } from '../requestTemplate';

/**
 * A "/students" reply; `read()` gives its students, or rejects on a record it cannot read.
 * A student the same as the one at its place in `earlier` is that very object.
 */
export interface StudentsReply {
  read(earlier?: readonly StudentModel[]): Promise<StudentModel[]>;
}

const NO_STUDENTS: StudentsReply = { read: async () => [] };
const STUDENTS_KEY = 'students';

/** The students directory ("/students"). */
export class GetStudentsLogic {
  /** The students of an "ok" reply in the server's order; any other status gives none. */
  async getStudents(): Promise<StudentModel[]> {
    return (await this.getStudentsReply()).read();
  }

  /** The same reply with its students left unread, so that a caller can send on before reading. */
  async getStudentsReply(): Promise<StudentsReply> {
    // A long list comes in parts, each read as it arrives, so the whole reply is never held at once.
    const { json, moreItems } = await requestJsonWithList(
      Link.getStudents,
      jobRequestFields(),
      'toastThenRead',
      STUDENTS_KEY,
    );
    if (replyStatus(json) !== 'ok') return NO_STUDENTS;
    console.log('Network action: GetStudentsLogic Succssfully');
    return {
      read: async (earlier = []) => {
        const students: StudentModel[] = [];
        const pool = new TextPool();
        const readAll = (list: Iterable<JsonObject>) => {
          for (const record of list)
            students.push(StudentModel.fromJsonKeeping(record, earlier[students.length], pool));
        };
        readAll(records(json, STUDENTS_KEY));
        await moreItems((part) => readAll(records({ [STUDENTS_KEY]: part }, STUDENTS_KEY)));
        return students;
      },
    };
  }
}
