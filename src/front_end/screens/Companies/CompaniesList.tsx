import { useState } from 'react';
import { CompanyLogic } from '../../../back_end/Logics/ComapnyLogic/CompanyLogic';
import type { Company } from '../../../back_end/Models/Company';
import { connectivity } from '../../../platform/connectivity';
import { JobListLoader } from '../OpeningScreen/jobListLoader';
import { ListPage } from '../OpeningScreen/JobListPage';
import { CompaniesCard } from './ComapniesCard';
import { COMPANIES_CORNER_THRESHOLD } from './directoryThresholds';

/** A card's key: the company's id, its position keeping two with one id apart. */
export const companyKey = (index: number, company: Company) => `${index}:${company.id}`;

const companyCard = (company: Company) => <CompaniesCard company={company} />;

/** The companies page's own fetch: one "/companies" request. */
function getCompanies(): Promise<Company[]> {
  return new CompanyLogic().getCompany();
}

/** The companies page's loader: the connection, then one "/companies" request per load. */
export function newCompaniesLoader(): JobListLoader<Company> {
  return new JobListLoader<Company>({
    connection: () => connectivity.get().current(),
    fetchJobs: getCompanies,
  });
}

/** The companies page of the dashboard (page 1). */
export function ComapaniesList({ shownCount }: { shownCount: number }) {
  const [loader] = useState(newCompaniesLoader);
  return (
    <ListPage
      loader={loader}
      shownCount={shownCount}
      cornerThreshold={COMPANIES_CORNER_THRESHOLD}
      emptyKey="noCompanyData"
      card={companyCard}
      itemKey={companyKey}
      testId="page-companies"
    />
  );
}
