/**
 * Browser tests run in parallel workers against one stand-in. Each test gets its own scope id,
 * which its page context sends as a cookie on every same-origin request (API calls, PDFs, pictures)
 * and its API client as a header; the stand-in keeps a separate world (accounts, state, faults)
 * per scope, so parallel tests never see each other's sign-ins, resets or faults.
 */
export const TEST_SCOPE_COOKIE = 'vandrel_test_scope';
export const TEST_SCOPE_HEADER = 'x-vandrel-test-scope';
export const TEST_CONTROL_PREFIX = '/__test/';

const SCOPE_ID = /^[A-Za-z0-9_.:-]{1,128}$/;

export function isScopeId(text: string): boolean {
  return SCOPE_ID.test(text);
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}

/** The request's scope id: the header wins over the cookie; null when neither is a valid id. */
export function scopeIdOf(headers: Record<string, string | string[] | undefined>): string | null {
  const header = headers[TEST_SCOPE_HEADER];
  const candidate =
    (Array.isArray(header) ? header[0] : header) ??
    cookieValue(headers.cookie as string | undefined, TEST_SCOPE_COOKIE);
  return candidate !== undefined && isScopeId(candidate) ? candidate : null;
}
