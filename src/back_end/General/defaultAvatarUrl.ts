import { settings } from '../../platform/settings';

/** The default avatar's path on the web server. */
export const DEFAULT_AVATAR_PATH = '/avatar.png';

/**
 * The default avatar on the configured web server. The settings take https unless the server is this
 * machine, so the picture is never mixed content in an https WebView.
 */
export function defaultAvatarUrl(): string {
  return `${settings.get().webBaseUrl}${DEFAULT_AVATAR_PATH}`;
}
