import { PagePlaceholder } from '../HomePage/PagePlaceholder';

/** The companies page of the dashboard (page 1). */
export function ComapaniesList() {
  return <PagePlaceholder titleKey="companyList" testId="page-companies" />;
}
