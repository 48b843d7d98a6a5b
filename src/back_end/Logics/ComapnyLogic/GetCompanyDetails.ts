/*
 * Fetches one company, builds its jobs from the same reply and remembers the company on the
 * instance.
 */
import { Link } from '../../General/Link';
import { Company } from '../../Models/Company';
import { Job } from '../../Models/Job';
import { object, records } from '../../Models/readRules';
import { buildInTurns } from '../../Utils/buildInTurns';
import { jobRequestFields } from '../JobLogic/jobFields';
import { replyStatus, requestJson } from '../requestTemplate';
import { COMPANY_LOG_LINE } from './CompanyLogic';

/** One company with its open jobs ("/company"); keeps the company of its last "ok" reply. */
export class GetCompanyDetails {
  /**
   * Null until a first "ok" reply has been read.
   */
  company: Company | null = null;

  async getDetails(companyId: number): Promise<Company | null> {
    const json = await requestJson(
      Link.getCompanyDetails,
      jobRequestFields(['company_id', String(companyId)]),
      'toastThenRead',
    );
    // The id asked for plays no part here: after company 31, a refused request for 32 still
    // returns 31.
    if (replyStatus(json) !== 'ok') return this.company;
    console.log(COMPANY_LOG_LINE);
    const record = object(json, 'company');
    const company = Company.fromJson(record);
    // Set before the jobs are built, so the field already shows the new company while its list is
    // filling.
    this.company = company;
    company.jobs = [];
    await buildInTurns(records(record, 'jobs'), (job) => Job.fromJson(job), company.jobs);
    return company;
  }
}
