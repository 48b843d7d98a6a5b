/*
 * Serves the browsing side of the portal: lists of companies and students, and the page of a
 * single one. Requests come in through userRoute, so the account, the language and the origin are
 * already resolved when a handler here runs. The handlers only read the request's world and pass
 * records to the shape functions, which is why none of them calls world.changed(). On the two
 * detail pages an id that does not parse and an id that matches nothing give the same error reply.
 */
import type { FastifyInstance } from 'fastify';
import { parseWhole } from '../forms';
import { ERROR_REPLY } from '../jsonReply';
import { bi } from '../lang';
import type { UserRecord } from '../records';
import { companyJson } from '../shapes/companyShape';
import { jobJson } from '../shapes/jobShape';
import { studentDetailJson, studentJson } from '../shapes/studentShape';
import { userRoute } from './context';

/** A private profile shows only who it is (the chat opens it from a message), none of its details. */
function privateView(student: UserRecord): UserRecord {
  const { name, email, photoPath } = student.profile;
  // Spreading builds new objects, so the stored record keeps its details. The blanked fields must
  // stay after the spread profile, or the real values would win.
  return {
    ...student,
    profile: {
      ...student.profile,
      name,
      email,
      photoPath,
      birthday: '',
      cityId: 0,
      knownLanguageIds: [],
      aboutMe: bi('', ''),
      studies: [],
      experiences: [],
      facilities: [],
    },
  };
}

/** The companies and the students' public profiles. */
export function directoryRoutes(app: FastifyInstance): void {
  userRoute(app, '/companies', ['lang_code'], (_fields, { world, lang, origin }) => ({
    status: 'ok',
    companies: world.catalog.companies.map((company) =>
      companyJson(company, world.catalog, lang, origin),
    ),
  }));

  userRoute(
    app,
    '/company',
    ['lang_code', 'company_id'],
    ({ company_id }, { world, user, lang, origin }) => {
      const id = parseWhole(company_id);
      const company = id === null ? undefined : world.catalog.companyById.get(id);
      if (!company) return ERROR_REPLY;
      const saved = new Set(user.savedJobIds);
      // A company with no entry in jobsByCompany answers an empty job list, not an error.
      const jobs = (world.catalog.jobsByCompany.get(company.id) ?? []).map((job) =>
        jobJson(job, world.catalog, lang, saved, origin),
      );
      return {
        status: 'ok',
        company: { ...companyJson(company, world.catalog, lang, origin), jobs },
      };
    },
  );

  userRoute(app, '/students', ['lang_code'], (_fields, { world, user, lang, origin }) => ({
    status: 'ok',
    students: world
      .publicStudents(user.id)
      .map((student) => studentJson(student, lang, world.catalog.today, origin)),
  }));

  userRoute(
    app,
    '/student',
    ['lang_code', 'student_id'],
    ({ student_id }, { world, lang, origin }) => {
      const id = parseWhole(student_id);
      const student = id === null ? undefined : world.user(id);
      if (!student) return ERROR_REPLY;
      // Any value other than exactly 1 counts as private, whoever is asking.
      const shown = student.profile.publicProfile === 1 ? student : privateView(student);
      return { status: 'ok', student: studentDetailJson(shown, lang, world.catalog.today, origin) };
    },
  );
}
