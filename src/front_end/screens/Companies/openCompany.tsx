/*
 * Hands openFetched all it needs for one company: a function that loads the record, one that
 * builds its page, the route name and the text key for a missing record. The page module is
 * imported dynamically, when the page function is called.
 */
import type { Company } from '../../../back_end/Models/Company';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { GetCompanyDetails } from '../../../back_end/Logics/ComapnyLogic/GetCompanyDetails';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { openFetched } from '../../guards/openFetched';

export const COMPANY_DETAILS_ROUTE = 'company-details';

/** A company tap: the company with its jobs, then its page ("noCompanyData" when there is none). */
export function openCompany(
  companyId: number,
  texts: TextSource,
  nav: NavigationGuard = guardSession(),
): Promise<void> {
  return openFetched<Company>(
    {
      // Nothing is requested until openFetched calls this function; each call uses a new
      // GetCompanyDetails.
      fetch: () => new GetCompanyDetails().getDetails(companyId),
      page: () =>
        import('./CompanyDetails').then(({ CompanyDetails }) => (company: Company) => (
          <CompanyDetails company={company} />
        )),
      route: COMPANY_DETAILS_ROUTE,
      missingKey: 'noCompanyData',
    },
    texts,
    nav,
  );
}
