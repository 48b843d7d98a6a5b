/** The video site's ids: eleven characters of letters, digits, "_" and "-". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const WATCH_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const SHORT_HOST = 'youtu.be';
const EMBED_PREFIX = '/embed/';

const checked = (id: string | null | undefined): string | null =>
  id !== null && id !== undefined && VIDEO_ID.test(id) ? id : null;

/**
 * The video id of a bare id or of a secure watch, embed or short-link address of the video site;
 * null for anything else, so nothing from the server shapes the player's address but a checked id.
 */
export function videoIdOf(address: string | null | undefined): string | null {
  if (address === null || address === undefined) return null;
  const given = address.trim();
  if (VIDEO_ID.test(given)) return given;
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '')
    return null;
  const host = url.hostname.toLowerCase();
  if (host === SHORT_HOST) return checked(url.pathname.slice(1));
  if (!WATCH_HOSTS.has(host)) return null;
  if (url.pathname === '/watch') return checked(url.searchParams.get('v'));
  if (url.pathname.startsWith(EMBED_PREFIX))
    return checked(url.pathname.slice(EMBED_PREFIX.length));
  return null;
}
