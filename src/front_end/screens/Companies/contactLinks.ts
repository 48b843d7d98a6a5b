import { isEmail } from '../../../platform/email';

/** What a phone number keeps: the leading "+", digits and the dialler's "*" and "#". */
const PHONE_KEPT = /[^+0-9*#]/g;
const HAS_DIGIT = /[0-9]/;
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value.trim() !== '';

/** "tel:" and the dialable characters of the number, "#" encoded; null when nothing dialable is left. */
export function phoneLink(phone: string | null | undefined): string | null {
  if (!present(phone)) return null;
  const dialable = phone.replace(PHONE_KEPT, '');
  if (!HAS_DIGIT.test(dialable)) return null;
  return `tel:${dialable.replace(/#/g, '%23')}`;
}

/** "mailto:" and the address, each side of its "@" percent-encoded, so no header or recipient rides along. */
export function mailLink(email: string | null | undefined): string | null {
  if (!present(email)) return null;
  const address = email.trim();
  if (!isEmail(address)) return null;
  const at = address.lastIndexOf('@');
  const local = encodeURIComponent(address.slice(0, at));
  const domain = encodeURIComponent(address.slice(at + 1));
  return `mailto:${local}@${domain}`;
}

/** The web site as given when it is an http or https address; any other scheme, or none, opens nothing. */
export function webLink(website: string | null | undefined): string | null {
  if (!present(website)) return null;
  const address = website.trim();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!WEB_SCHEMES.has(url.protocol) || url.hostname === '') return null;
  return url.href;
}
