import { Link } from '../../General/Link';
import { Experience } from '../../Models/Student/Experience';
import { Facility } from '../../Models/Student/Facility';
import { StudentModel } from '../../Models/Student/StudentModel';
import { Study } from '../../Models/Student/Study';
import { object, records } from '../../Models/readRules';
import { accessKey } from '../JobLogic/jobFields';
import { langCode, replyStatus, requestJson } from '../requestTemplate';

/** Another student's public profile ("/student"); keeps the student of its last "ok" reply. */
export class GetStudentDetails {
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
    if (replyStatus(json) !== 'ok') return this.student;
    const record = object(json, 'student');
    const student = StudentModel.fromJson(record);
    this.student = student;
    student.studentModelFacilities = [];
    for (const facility of records(record, 'facilities')) {
      student.studentModelFacilities.push(Facility.fromJson(facility));
    }
    for (const study of records(record, 'studies')) {
      student.studentModelStudies.push(Study.fromJson(study));
    }
    for (const experience of records(record, 'experiences')) {
      student.studentModelExperiences.push(Experience.fromJson(experience));
    }
    return student;
  }
}
