import { PagePlaceholder } from '../HomePage/PagePlaceholder';

/** The applied-jobs page of the dashboard (page 3). */
export function AppliedJobs() {
  return <PagePlaceholder titleKey="appliedForThese" testId="page-applied-jobs" />;
}
