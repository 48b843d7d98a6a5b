/*
 * Checks that the device language ends as one of the two toolkit locales: "mo" counts as "ro", and
 * the unsupported "en" takes the first, "hu".
 */
import { expect, it } from 'vitest';
import { FakeDeviceFacts, deviceFacts } from '../platform/device';
import { toolkitLocale } from './shellTheme';

it.each([
  ['ro', 'ro'],
  ['mo', 'ro'],
  ['hu', 'hu'],
  ['en', 'hu'],
])('a device in %s gives the toolkit %s', async (device, locale) => {
  deviceFacts.set(new FakeDeviceFacts(true, device));
  expect(await toolkitLocale()).toBe(locale);
});
