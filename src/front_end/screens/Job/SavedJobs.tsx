import { PagePlaceholder } from '../HomePage/PagePlaceholder';

/** The saved-jobs page of the dashboard (page 4). */
export function SavedJobs() {
  return <PagePlaceholder titleKey="savedJobs" testId="page-saved-jobs" />;
}
