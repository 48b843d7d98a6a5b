import { PagePlaceholder } from '../HomePage/PagePlaceholder';

/** The students page of the dashboard (page 5). */
export function StudentListScreen() {
  return <PagePlaceholder titleKey="students" testId="page-students" />;
}
