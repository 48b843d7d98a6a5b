import type { TextSource } from '../../../back_end/General/NetworkAction';
import { GetCompanyDetails } from '../../../back_end/Logics/ComapnyLogic/GetCompanyDetails';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { openFetched } from '../../guards/openFetched';
import { COMPANY_DETAILS_ROUTE, CompanyDetails } from './CompanyDetails';

/** A company tap: the company with its jobs, then its page ("noCompanyData" when there is none). */
export function openCompany(
  companyId: number,
  texts: TextSource,
  nav: NavigationGuard = guardSession(),
): Promise<void> {
  return openFetched(
    {
      fetch: () => new GetCompanyDetails().getDetails(companyId),
      page: (company) => <CompanyDetails company={company} />,
      route: COMPANY_DETAILS_ROUTE,
      missingKey: 'noCompanyData',
    },
    texts,
    nav,
  );
}
