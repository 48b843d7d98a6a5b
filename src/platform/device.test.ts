/*
 * Checks how a locale tag is cut to its language code, and that the browser's device facts equal
 * the plugin-backed ones under the same faked navigator.language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceFacts, languagePart, WebDeviceFacts } from './device';
import { CapacitorDeviceFacts } from './nativeDevice';

describe('languagePart', () => {
  // The tag is cut at the first hyphen or underscore and lowercased; 'RO' has neither, so only its
  // case changes.
  it.each([
    ['hu', 'hu'],
    ['hu-HU', 'hu'],
    ['ro_RO', 'ro'],
    ['RO', 'ro'],
  ])('%s → %s', (tag, language) => {
    expect(languagePart(tag)).toBe(language);
  });
});

describe('WebDeviceFacts', () => {
  afterEach(() => vi.restoreAllMocks());

  it("is the browser's device facts", () => {
    expect(deviceFacts.get()).toBeInstanceOf(WebDeviceFacts);
  });

  it.each(['ro-RO', 'hu', 'en-GB', 'DE'])(
    "answers for navigator.language %s as the plugin's web code does",
    async (tag) => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
      const web = new WebDeviceFacts();
      const plugin = new CapacitorDeviceFacts();
      expect(await web.languageCode()).toBe(await plugin.languageCode());
      expect(await web.isIos()).toBe(await plugin.isIos());
    },
  );
});
