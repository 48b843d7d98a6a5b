import type { ReactNode } from 'react';
import { Constants } from '../../back_end/General/Constants';
import type { TextSource } from '../../back_end/General/NetworkAction';
import { uiPort } from '../../back_end/General/UiPort';
import type { TranslationKey } from '../../back_end/localization/translationKeys';
import type { NavigationGuard } from './navigationGuard';
import { beginOpen } from './openShield';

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
 * `nav` (taken at the tap) still holds, and each tap opens its own. While it runs a busy shield
 * covers the route's page, and an open the student dropped (back key, menu) opens nothing.
 */
export async function openFetched<T>(
  opener: FetchedPage<T>,
  texts: TextSource,
  nav: NavigationGuard,
): Promise<void> {
  const ui = uiPort.get();
  const shield = beginOpen(nav.scope.kind === 'session' ? null : nav.scope.routeId);
  let item;
  try {
    if (!(await Constants.isNetworkConnected())) {
      if (!shield.end()) ui.toast('error', texts.text('noInternet'));
      return;
    }
    item = await opener.fetch();
  } catch {
    const offline = opener.offlineAfterFailure && !(await Constants.isNetworkConnected());
    if (!shield.end()) ui.toast('error', texts.text(offline ? 'noInternet' : 'error'));
    return;
  }
  // Dropped by the back key or the menu while it ran: the late answer opens nothing.
  if (shield.end()) return;
  if (!item) {
    ui.toast('error', texts.text(opener.missingKey));
    return;
  }
  void nav.push(opener.page(item), opener.route);
}
