/*
 * Requests one student by id and builds the model with its three lists from the reply. The
 * profile's own fields are read first, then facilities, studies and experiences, one list after
 * another, and the student is returned once all are filled. A malformed record rejects the call.
 */
import { Link } from '../../General/Link';
import { Experience } from '../../Models/Student/Experience';
import { Facility } from '../../Models/Student/Facility';
import { StudentModel } from '../../Models/Student/StudentModel';
import { Study } from '../../Models/Student/Study';
import { object, records } from '../../Models/readRules';
import { buildInTurns } from '../../Utils/buildInTurns';
import { accessKey } from '../JobLogic/jobFields';
import { langCode, replyStatus, requestJson } from '../requestTemplate';

/** Another student's public profile ("/student"); keeps the student of its last "ok" reply. */
export class GetStudentDetails {
  /**
   * Null until the first "ok" reply.
   */
  student: StudentModel | null = null;

  async getDetails(studentId: number): Promise<StudentModel | null> {
    const json = await requestJson(
      Link.getStudentDetails,
      [
        ['lang_code', langCode()],
        ['access_key', accessKey()],
        ['student_id', String(studentId)],
      ],
      'toastThenRead',
    );
    // A refused request gives back whatever an earlier call kept, which may be another id's
    // student, or null when there was none.
    if (replyStatus(json) !== 'ok') return this.student;
    const record = object(json, 'student');
    const student = StudentModel.fromJson(record);
    this.student = student;
    student.studentModelFacilities = [];
    // Awaited before the next list starts; the built items go into the array passed last.
    await buildInTurns(
      records(record, 'facilities'),
      (json) => Facility.fromJson(json),
      student.studentModelFacilities,
    );
    await buildInTurns(
      records(record, 'studies'),
      (json) => Study.fromJson(json),
      student.studentModelStudies,
    );
    await buildInTurns(
      records(record, 'experiences'),
      (json) => Experience.fromJson(json),
      student.studentModelExperiences,
    );
    return student;
  }
}
