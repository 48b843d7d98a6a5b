import { PagePlaceholder } from '../HomePage/PagePlaceholder';

/** The settings page of the dashboard (page 7). */
export function Settings() {
  return <PagePlaceholder titleKey="settings" testId="page-settings" />;
}
