import { browserStoreHolds } from '../../../platform/secureStore';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { SIGN_IN_LOGO } from './signInPictures';

/**
 * The logo is the sign-in page's largest picture, and its img exists only once the page has rendered.
 * Asked for as soon as the app's code has arrived, it downloads while that code starts instead of after.
 * A stored access key opens the dashboard, which shows no logo; nor does an offline start.
 */
export function preloadSignInLogo(page: Document = document): void {
  if (!navigator.onLine || browserStoreHolds(SPKeys.accessKey)) return;
  const link = page.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = SIGN_IN_LOGO;
  page.head.append(link);
}
