/*
 * Checks the native-shell test first on hand-made page objects, then on the real `window`, where
 * it must agree with Capacitor.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform } from './nativePlatform';

const IOS_BRIDGE = { messageHandlers: { bridge: {} } };

describe('isNativePlatform', () => {
  // A custom platform's name is decided before any bridge is looked at, so 'web' gives false even
  // with `androidBridge` present.
  it.each([
    ['a browser page', {}, false],
    ['Safari, whose WebKit has no bridge', { webkit: { messageHandlers: {} } }, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: IOS_BRIDGE }, true],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named web, over a bridge',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s → %s', (_page, page, native) => {
    expect(isNativePlatform(page)).toBe(native);
  });

  describe("answers as Capacitor's own check on the same page", () => {
    const page = window as unknown as Record<string, unknown>;
    afterEach(() => {
      // Globals outlive a test: a mark left here would make the next row look native.
      delete page.androidBridge;
      delete page.webkit;
    });

    it.each([
      ['no mark', null, null],
      ['the Android bridge', 'androidBridge', {}],
      ['the iOS bridge', 'webkit', IOS_BRIDGE],
    ])('%s', (_mark, name, value) => {
      if (name) page[name] = value;
      // Called without an argument, so it reads the global object marked above.
      expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
    });
  });
});
