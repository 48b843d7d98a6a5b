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
  /** Fetches the page's code, beside the request; gives the page for the answer. */
  page: () => Promise<(item: T) => ReactNode>;
  route: string;
  /** The translation key shown when the answer holds nothing to open. */
  missingKey: TranslationKey;
  /** A failed request says "noInternet" rather than "error" once the connection has gone. */
  offlineAfterFailure?: boolean;
}

/**
 * A tap that opens a detail page: offline, the "noInternet" toast; else the request, then the page.
 * A failed request, an empty answer or page code that cannot be fetched shows its toast and opens
 * nothing; the page opens only while `nav` (taken at the tap) still holds, and each tap opens its
 * own. While it runs a busy shield covers the route's page, and an open the student dropped (back
 * key, menu) opens nothing.
 */
export async function openFetched<T>(
  opener: FetchedPage<T>,
  texts: TextSource,
  nav: NavigationGuard,
): Promise<void> {
  const ui = uiPort.get();
  const shield = beginOpen(nav.scope.kind === 'session' ? null : nav.scope.routeId);
  let item;
  let code: Promise<(item: T) => ReactNode>;
  try {
    if (!(await Constants.isNetworkConnected())) {
      if (!shield.end()) ui.toast('error', texts.text('noInternet'));
      return;
    }
    // The page's code travels beside the request, so its first opening waits no round trip more.
    code = opener.page();
    code.catch(() => undefined);
    item = await opener.fetch();
  } catch {
    const offline = opener.offlineAfterFailure && !(await Constants.isNetworkConnected());
    if (!shield.end()) ui.toast('error', texts.text(offline ? 'noInternet' : 'error'));
    return;
  }
  const page = await code.catch(() => null);
  // Dropped by the back key or the menu while it ran: the late answer opens nothing.
  if (shield.end()) return;
  if (!item) {
    ui.toast('error', texts.text(opener.missingKey));
    return;
  }
  if (!page) {
    ui.toast('error', texts.text('error'));
    return;
  }
  void nav.push(page(item), opener.route);
}
