import { PagePlaceholder } from '../HomePage/PagePlaceholder';

/** The conversation list of the dashboard (page 6). */
export function MessengerScreen() {
  return <PagePlaceholder titleKey="messages" testId="page-messenger" />;
}
