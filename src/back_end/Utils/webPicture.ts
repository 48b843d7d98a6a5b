const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * A picture address that the server or the store named, when it is an http(s) one; anything else
 * (javascript:, intent:, file:, data:, a broken address) gives null, and the app's placeholder shows.
 */
export function webPicture(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    return WEB_SCHEMES.has(url.protocol) && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}
