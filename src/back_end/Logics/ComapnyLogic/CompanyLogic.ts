import { Link } from '../../General/Link';
import { Company } from '../../Models/Company';
import { readRecords } from '../../Models/readRules';
import { jobRequestFields } from '../JobLogic/jobFields';
import { replyStatus, requestJson } from '../requestTemplate';

/** The console line of an "ok" companies or company reply; the spelling is the log's own. */
export const COMPANY_LOG_LINE = 'Network action: GetCompany Succssfully';

/** The companies directory ("/companies"). */
export class CompanyLogic {
  /** The companies of an "ok" reply in the server's order; any other status gives none. */
  async getCompany(): Promise<Company[]> {
    const json = await requestJson(Link.getCompany, jobRequestFields(), 'toastThenRead');
    if (replyStatus(json) !== 'ok') return [];
    console.log(COMPANY_LOG_LINE);
    return readRecords(json, 'companies', Company.fromJson);
  }
}
