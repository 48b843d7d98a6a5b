import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { GetCompanyDetails } from '../../../back_end/Logics/ComapnyLogic/GetCompanyDetails';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { COMPANY_DETAILS_ROUTE, CompanyDetails } from './CompanyDetails';

/**
 * A company tap: offline, the "noInternet" toast; else the company with its jobs, then its page.
 * A failed request shows "error", a reply without a company "noCompanyData", and neither opens a page.
 * Each tap opens its own page (two quick taps, two pages), but only while `nav` still holds.
 */
export async function openCompany(
  companyId: number,
  texts: TextSource,
  nav: NavigationGuard = guardSession(),
): Promise<void> {
  const ui = uiPort.get();
  if (!(await Constants.isNetworkConnected())) {
    ui.toast('error', texts.text('noInternet'));
    return;
  }
  let company;
  try {
    company = await new GetCompanyDetails().getDetails(companyId);
  } catch {
    ui.toast('error', texts.text('error'));
    return;
  }
  if (!company) {
    ui.toast('error', texts.text('noCompanyData'));
    return;
  }
  void nav.push(<CompanyDetails company={company} />, COMPANY_DETAILS_ROUTE);
}
