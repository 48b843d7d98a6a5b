import isEmailSyntax from 'validator/es/lib/isEmail';

// Local domains ("user@host") are accepted, and so are accented local parts ("józsef@…").
const EMAIL_OPTIONS = { require_tld: false, allow_utf8_local_part: true } as const;

export function isEmail(text: string): boolean {
  return isEmailSyntax(text, EMAIL_OPTIONS);
}
