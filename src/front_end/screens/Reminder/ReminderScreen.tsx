import { PagePlaceholder } from '../HomePage/PagePlaceholder';

/** The reminders page of the dashboard (page 8). */
export function ReminderScreen() {
  return <PagePlaceholder titleKey="reminder" testId="page-reminder" />;
}
