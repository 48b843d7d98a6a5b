import type { ReactNode } from 'react';
import { Constants } from '../../back_end/General/Constants';
import type { TextSource } from '../../back_end/General/NetworkAction';
import { uiPort } from '../../back_end/General/UiPort';
import type { TranslationKey } from '../../back_end/localization/translationKeys';
import type { NavigationGuard } from './navigationGuard';

/** What a detail opener fetches, and the page it opens with the answer. */
export interface FetchedPage<T> {
  fetch: () => Promise<T | null | undefined>;
  page: (item: T) => ReactNode;
  route: string;
  /** The translation key shown when the answer holds nothing to open. */
  missingKey: TranslationKey;
  /** A failed request says "noInternet" rather than "error" once the connection has gone. */
  offlineAfterFailure?: boolean;
}

/**
 * A tap that opens a detail page: offline, the "noInternet" toast; else the request, then the page.
 * A failed request or an empty answer shows its toast and opens nothing; the page opens only while
 * `nav` (taken at the tap) still holds, and each tap opens its own.
 */
export async function openFetched<T>(
  opener: FetchedPage<T>,
  texts: TextSource,
  nav: NavigationGuard,
): Promise<void> {
  const ui = uiPort.get();
  if (!(await Constants.isNetworkConnected())) {
    ui.toast('error', texts.text('noInternet'));
    return;
  }
  let item;
  try {
    item = await opener.fetch();
  } catch {
    const offline = opener.offlineAfterFailure && !(await Constants.isNetworkConnected());
    ui.toast('error', texts.text(offline ? 'noInternet' : 'error'));
    return;
  }
  if (!item) {
    ui.toast('error', texts.text(opener.missingKey));
    return;
  }
  void nav.push(opener.page(item), opener.route);
}
