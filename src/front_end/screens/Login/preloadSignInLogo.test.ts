/*
 * Runs the preload on the test page's own document and reads back the links it left in the head.
 * One test checks the attributes of the single link, the table checks the starts that must add
 * none.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { WEB_SECURE_PREFIX } from '../../../platform/secureStore';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { preloadSignInLogo } from './preloadSignInLogo';
import { SIGN_IN_LOGO } from './signInPictures';

beforeEach(() => localStorage.clear());
afterEach(() => {
  // The online spy and the added links outlive a test; a leftover link would be counted by the
  // next one.
  vi.restoreAllMocks();
  document.head.replaceChildren();
});

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];

it('asks for the logo the sign-in page shows, as an image and ahead of other pictures', () => {
  preloadSignInLogo();
  expect(preloads()).toHaveLength(1);
  const [link] = preloads();
  expect(link!.getAttribute('href')).toBe(SIGN_IN_LOGO);
  expect(link!.getAttribute('as')).toBe('image');
  expect(link!.getAttribute('fetchpriority')).toBe('high');
});

// Each row sets a single reason to skip: a stored key while online, then offline without a key.
it.each([
  ['an access key is stored (the dashboard opens)', true, true],
  ['the device is offline (the offline screen opens)', false, false],
])('asks for nothing when %s', (_case, keyStored, online) => {
  if (keyStored) localStorage.setItem(WEB_SECURE_PREFIX + SPKeys.accessKey, 'k-1');
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  preloadSignInLogo();
  expect(preloads()).toHaveLength(0);
});
